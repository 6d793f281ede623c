/** Shows a point in the device's maps app, or on a web map where there is none. Never fails. */
export type OpenInMaps = (latitude: number, longitude: number) => Promise<void>;
