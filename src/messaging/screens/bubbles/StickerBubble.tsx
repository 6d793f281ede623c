import { Image, StyleSheet } from 'react-native';

import { mediaUrl, useMediaToken } from '../../../session/mediaUrl';
import type { Message } from '../../types';

/** A sticker on its own: no bubble, no time. */
export function StickerBubble({ message }: { message: Message }) {
  useMediaToken();
  const uri = mediaUrl(message.media_url);
  if (!uri) return null;
  return <Image testID="sticker" source={{ uri }} style={styles.sticker} resizeMode="contain" />;
}

const styles = StyleSheet.create({
  sticker: { width: 132, height: 132 },
});
