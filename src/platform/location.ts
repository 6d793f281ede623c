import * as ExpoLocation from 'expo-location';

import type { LocationService } from './location.types';

export type { LocationService, Position } from './location.types';

// expo-location uses the browser's geolocation on the web, so one module serves both.
export const location: LocationService = {
  async requestForegroundPermission() {
    const result = await ExpoLocation.requestForegroundPermissionsAsync();
    return result.granted;
  },
  async getCurrentPosition() {
    const position = await ExpoLocation.getCurrentPositionAsync({
      accuracy: ExpoLocation.Accuracy.Balanced,
    });
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  },
};
