import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../shell/controls';
import { colors, fonts, spacing } from '../shell/theme';

export interface ListRowProps {
  left: ReactNode;
  title: string;
  subtitle?: string;
  right?: ReactNode;
  onPress?: () => void;
  onLongPress?: () => void;
  disabled?: boolean;
  /**
   * Given, the row is one choice of a multiple selection: it reads as a checkbox and ends
   * in a check mark instead of `right`.
   */
  selected?: boolean;
  testID?: string;
}

/** One person or chat in a list: avatar, two lines, an optional end mark. */
export function ListRow({
  left,
  title,
  subtitle,
  right,
  onPress,
  onLongPress,
  disabled,
  selected,
  testID,
}: ListRowProps) {
  const choosing = selected !== undefined;
  return (
    <Pressable
      testID={testID}
      role={choosing ? 'checkbox' : 'button'}
      aria-checked={choosing ? selected : undefined}
      accessibilityLabel={title}
      aria-disabled={!!disabled}
      disabled={disabled}
      onPress={onPress}
      onLongPress={onLongPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed, disabled && styles.dimmed]}
    >
      {left}
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {!!subtitle && (
          <Text style={styles.subtitle} numberOfLines={1}>
            {subtitle}
          </Text>
        )}
      </View>
      {choosing ? (
        <Icon
          name={selected ? 'checkmark-circle' : 'ellipse-outline'}
          size={26}
          color={selected ? colors.primary : colors.border}
        />
      ) : (
        right
      )}
    </Pressable>
  );
}

/** A list section's caption. */
export function SectionTitle({ title, testID }: { title: string; testID?: string }) {
  return (
    <Text style={styles.section} testID={testID}>
      {title}
    </Text>
  );
}

/** The hairline between rows, indented past the avatars. */
export function RowSeparator() {
  return <View style={listStyles.separator} />;
}

export const listStyles = StyleSheet.create({
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginLeft: 80 },
  empty: {
    textAlign: 'center',
    color: colors.textSecondary,
    fontFamily: fonts.regular,
    fontSize: 15,
    padding: spacing.xl,
  },
  chevron: { fontSize: 24, color: colors.textSecondary, fontFamily: fonts.regular },
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.md,
    paddingVertical: 10,
    minHeight: 68,
    backgroundColor: colors.surface,
  },
  pressed: { backgroundColor: colors.background },
  dimmed: { opacity: 0.6 },
  body: { flex: 1, minWidth: 0 },
  title: { fontFamily: fonts.medium, fontSize: 16, color: colors.textPrimary },
  subtitle: { fontFamily: fonts.regular, fontSize: 13, color: colors.textSecondary, marginTop: 1 },
  section: {
    fontFamily: fonts.semibold,
    fontSize: 13,
    color: colors.primary,
    letterSpacing: 0.2,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.md,
    paddingBottom: spacing.sm,
    backgroundColor: colors.background,
  },
});
