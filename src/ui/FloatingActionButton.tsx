import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '../shell/controls';
import { colors, spacing } from '../shell/theme';

const SIZE = 58;

/** Bottom padding a list needs so its last row can scroll clear of the button. */
export const FAB_CLEARANCE = SIZE + spacing.xl;

export interface FloatingActionButtonProps {
  icon: string;
  /** What the button does, read out by screen readers. */
  label: string;
  onPress: () => void;
  iconSize?: number;
  testID?: string;
}

/** The round primary action in a screen's bottom-right corner, above its list. */
export function FloatingActionButton({
  icon,
  label,
  onPress,
  iconSize = 28,
  testID,
}: FloatingActionButtonProps) {
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.fab, pressed && styles.pressed]}
    >
      <Icon name={icon} size={iconSize} color="#fff" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 24,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.22,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  pressed: { backgroundColor: colors.primaryDark },
});
