import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fonts, spacing } from '../theme';

export interface PrimaryButtonProps {
  label: string;
  onPress: () => void;
  /** A request is running: the label reads "…" and presses are ignored. */
  busy?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function PrimaryButton({
  label,
  onPress,
  busy,
  disabled,
  style,
  testID,
}: PrimaryButtonProps) {
  const inactive = !!busy || !!disabled;
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityLabel={label}
      aria-disabled={inactive}
      aria-busy={!!busy}
      disabled={inactive}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        pressed && styles.pressed,
        disabled && !busy && styles.disabled,
        style,
      ]}
    >
      <Text style={styles.label}>{busy ? '…' : label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A label too long for one line (some languages run long) wraps, centred, and the button grows.
  button: {
    minHeight: 52,
    paddingVertical: spacing.sm,
    borderRadius: 14,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    shadowColor: colors.primary,
    shadowOpacity: 0.25,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  pressed: { backgroundColor: colors.primaryDark },
  disabled: { opacity: 0.5 },
  label: { color: '#fff', fontSize: 16, fontFamily: fonts.semibold, textAlign: 'center' },
});
