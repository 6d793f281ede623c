import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../shell/controls';
import { colors } from '../shell/theme';

export interface CallButtonProps {
  icon: string;
  label: string;
  onPress: () => void;
  /** Drawn light, as a switch that is on. */
  highlighted?: boolean;
  /** The hang-up and decline colour. */
  danger?: boolean;
  /** The accept colour. */
  positive?: boolean;
  /** Degrees to turn the icon by. */
  rotate?: number;
  size?: number;
  testID?: string;
}

/** One round control of the call screen and the incoming-call sheet. */
export const CallButton = memo(function CallButton({
  icon,
  label,
  onPress,
  highlighted = false,
  danger = false,
  positive = false,
  rotate,
  size = 60,
  testID,
}: CallButtonProps) {
  const background = danger
    ? colors.danger
    : positive
      ? colors.online
      : highlighted
        ? '#fff'
        : 'rgba(255,255,255,0.16)';
  const tint = highlighted && !danger && !positive ? colors.darkBg : '#fff';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      aria-label={label}
      aria-selected={highlighted}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: background },
        pressed && styles.pressed,
      ]}
    >
      <View style={rotate ? { transform: [{ rotate: `${rotate}deg` }] } : undefined}>
        <Icon name={icon} size={Math.round(size * 0.43)} color={tint} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.75 },
});
