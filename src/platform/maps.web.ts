import { Linking } from 'react-native';

import type { OpenInMaps } from './maps.types';
import { webMapsUrl } from './mapsUrls';

export type { OpenInMaps } from './maps.types';

// Browsers have no handler for geo: links: go to the web map directly.
export const openInMaps: OpenInMaps = async (latitude, longitude) => {
  try {
    await Linking.openURL(webMapsUrl(latitude, longitude));
  } catch {
    // Pop-up blocked; the user stays in the chat.
  }
};
