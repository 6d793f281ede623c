export interface Position {
  latitude: number;
  longitude: number;
}

export interface LocationService {
  /** Asks for foreground location access; true when granted. */
  requestForegroundPermission(): Promise<boolean>;
  /** The device's current position at balanced accuracy. */
  getCurrentPosition(): Promise<Position>;
}
