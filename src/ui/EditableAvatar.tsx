/*
 * Draws a round, pressable picture with a small badge in its bottom-right corner. The component
 * keeps no state: the caller passes the photo, the busy flag and the press handler, and has to
 * clear `busy` itself for presses to work again. An empty `uri` counts as no photo.
 */
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { MediaImage } from '../platform/mediaImage';
import { Icon } from '../shell/controls';
import { colors, fonts } from '../shell/theme';

export interface EditableAvatarProps {
  /** A loadable photo URL; without one the circle shows `initial`. */
  uri?: string;
  /**
   * Drawn exactly as given, neither shortened nor upper-cased.
   */
  initial: string;
  size: number;
  /** An upload runs: the badge spins and presses are ignored. */
  busy: boolean;
  onPress: () => void;
  label: string;
  /**
   * Merged last, so it can override the centring; a width or height here leaves the circle alone,
   * which follows `size`.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  busyTestID?: string;
}

/** The user's own photo, or their initial, with a camera badge that offers to change it. */
export function EditableAvatar({
  uri,
  initial,
  size,
  busy,
  onPress,
  label,
  style,
  testID,
  busyTestID,
}: EditableAvatarProps) {
  const circle = { width: size, height: size, borderRadius: size / 2 };
  // At size 96 the badge is 32 across and the letter 40 high on a 48 line. The camera icon stays
  // 16, so a much smaller avatar would leave it no room inside the badge's 2-point border.
  const badge = Math.round(size / 3);
  const letter = Math.round((size * 5) / 12);
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      role="button"
      accessibilityLabel={label}
      style={[styles.wrap, { width: size, height: size }, style]}
      testID={testID}
    >
      {uri ? (
        <MediaImage uri={uri} style={circle} />
      ) : (
        <View style={[circle, styles.empty]}>
          <Text style={[styles.letter, { fontSize: letter, lineHeight: letter + 8 }]}>
            {initial}
          </Text>
        </View>
      )}
      <View style={[styles.badge, { width: badge, height: badge, borderRadius: badge / 2 }]}>
        {busy ? (
          <ActivityIndicator size="small" color="#fff" testID={busyTestID} />
        ) : (
          <Icon name="camera" size={16} color="#fff" />
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  wrap: { alignSelf: 'center' },
  empty: { backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  letter: { fontFamily: fonts.semibold, color: '#fff' },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    backgroundColor: colors.primaryDark,
    borderWidth: 2,
    borderColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
