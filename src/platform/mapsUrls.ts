/** The Android maps intent, with a pin at the point. */
export function geoUrl(latitude: number, longitude: number): string {
  const point = `${latitude},${longitude}`;
  return `geo:${point}?q=${point}`;
}

/** A web-maps search for the point, for devices without a maps app and for the browser. */
export function webMapsUrl(latitude: number, longitude: number): string {
  return `https://maps.google.com/?q=${encodeURIComponent(`${latitude},${longitude}`)}`;
}
