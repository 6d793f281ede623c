import { Linking } from 'react-native';

import type { OpenInMaps } from './maps.types';
import { geoUrl, webMapsUrl } from './mapsUrls';

export type { OpenInMaps } from './maps.types';

export const openInMaps: OpenInMaps = async (latitude, longitude) => {
  try {
    await Linking.openURL(geoUrl(latitude, longitude));
    return;
  } catch {
    // No maps app takes geo: links; fall back to the web map.
  }
  try {
    await Linking.openURL(webMapsUrl(latitude, longitude));
  } catch {
    // Nothing can open it; the user stays in the chat.
  }
};
