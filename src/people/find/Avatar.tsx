import { StyleSheet, Text, View } from 'react-native';

import { MediaImage } from '../../platform/mediaImage';
import { avatarUrl, useMediaToken } from '../../session/mediaUrl';
import { Icon } from '../../shell/controls';
import { brand, colors, fonts } from '../../shell/theme';

// Only colours a white letter reads well on: the brand's orange is too light for it.
const PALETTE = [
  brand.purple,
  brand.green,
  brand.blue,
  brand.purpleDeep,
  brand.greenDeep,
  brand.navySoft,
] as const;

/** A stable colour per person or chat, so the same initial keeps its colour across lists. */
export function avatarColour(seed: string): string {
  let hash = 0;
  for (let i = 0; i < seed.length; i++) hash = (hash * 31 + seed.charCodeAt(i)) | 0;
  return PALETTE[Math.abs(hash) % PALETTE.length];
}

export interface AvatarProps {
  /** The letter shown without a photo (already upper-cased). */
  initial: string;
  /** Picks the circle's colour; defaults to the initial. */
  seed?: string;
  /** The stored photo (an `avatar_url`): drawn from its small rendition once it can load. */
  photo?: string | null;
  /** A loadable picture instead (a file just picked on this device). */
  uri?: string;
  size?: number;
  /** Drawn grey: someone not (yet) on the app. */
  muted?: boolean;
  /** An Ionicons glyph instead of the letter. */
  icon?: string;
  online?: boolean;
  testID?: string;
}

export function Avatar({
  initial,
  seed,
  photo,
  uri,
  size = 48,
  muted,
  icon,
  online,
  testID,
}: AvatarProps) {
  // Drawn again when the media token arrives: until then the photo cannot load.
  useMediaToken();
  const source = uri ?? avatarUrl(photo);
  const round = { width: size, height: size, borderRadius: size / 2 };
  const background = muted ? colors.textSecondary : avatarColour(seed || initial);
  const dot = Math.max(10, Math.round(size * 0.26));
  return (
    <View style={round} testID={testID}>
      {source ? (
        <MediaImage uri={source} style={[round, styles.photo]} />
      ) : photo ? (
        // A photo waiting for its token: a quiet grey circle, not a letter that then flips.
        <View style={[round, styles.photo]} />
      ) : (
        <View style={[round, styles.circle, { backgroundColor: background }]}>
          {icon ? (
            <Icon name={icon} size={size * 0.45} color="#fff" />
          ) : (
            <Text style={[styles.letter, { fontSize: size * 0.42 }]}>{initial || '?'}</Text>
          )}
        </View>
      )}
      {online && (
        <View
          testID={testID ? `${testID}-online` : 'avatar-online'}
          style={[
            styles.dot,
            { width: dot, height: dot, borderRadius: dot / 2, right: 0, bottom: 0 },
          ]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  photo: { backgroundColor: colors.border },
  circle: { alignItems: 'center', justifyContent: 'center' },
  letter: { color: '#fff', fontFamily: fonts.semibold, includeFontPadding: false },
  dot: {
    position: 'absolute',
    backgroundColor: colors.online,
    borderWidth: 2,
    borderColor: colors.surface,
  },
});
