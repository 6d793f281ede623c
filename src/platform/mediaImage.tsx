import { Image } from 'expo-image';

import type { MediaImageProps } from './mediaImage.types';

export type { MediaImageProps } from './mediaImage.types';

/** A media address without its `tok` query value: the same photo under any token. */
export function cacheKeyOf(url: string): string {
  return url.replace(/([?&])tok=[^&#]*(&?)/, (_m, sep: string, more: string) => (more ? sep : ''));
}

/**
 * A picture kept on disk by its address without the media token, so a new token does not
 * download the same photo again.
 */
export function MediaImage({ uri, style, fit = 'cover', testID, onLoadEnd }: MediaImageProps) {
  return (
    <Image
      testID={testID}
      source={uri ? { uri, cacheKey: cacheKeyOf(uri) } : null}
      style={style}
      contentFit={fit}
      cachePolicy="disk"
      onLoadEnd={onLoadEnd}
      accessibilityIgnoresInvertColors
    />
  );
}
