import type { LocationService, Position } from './location.types';

export type { LocationService, Position } from './location.types';

/** Scripted stand-in for tests: set the permission and where the device is. */
export const locationFake = {
  granted: true,
  position: { latitude: 6.5244, longitude: 3.3792 } as Position,
  error: null as Error | null,
  reads: 0,
};

export const location: LocationService = {
  async requestForegroundPermission() {
    return locationFake.granted;
  },
  async getCurrentPosition() {
    locationFake.reads++;
    if (locationFake.error) throw locationFake.error;
    return locationFake.position;
  },
};

export function resetLocation(): void {
  locationFake.granted = true;
  locationFake.position = { latitude: 6.5244, longitude: 3.3792 };
  locationFake.error = null;
  locationFake.reads = 0;
}
