import { Image, View } from 'react-native';

import type { MediaImageProps } from './mediaImage.types';

export type { MediaImageProps } from './mediaImage.types';

// The browser's HTTP cache keys by the whole address; the media token stays the same for its
// lifetime across launches, so the same photo is not downloaded again.
export function MediaImage({ uri, style, fit = 'cover', testID, onLoadEnd }: MediaImageProps) {
  if (!uri) return <View testID={testID} style={style} />;
  return (
    <Image
      testID={testID}
      source={{ uri }}
      style={style}
      resizeMode={fit}
      onLoadEnd={onLoadEnd}
      accessibilityIgnoresInvertColors
    />
  );
}
