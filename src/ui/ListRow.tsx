import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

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
  /**
   * A bolder title and a tighter gap, for rows that open a place (a chat, a status, an
   * organisation) rather than name a person to pick.
   */
  prominent?: boolean;
  /** Small marks after the title on its line (a badge, a muted bell); the title gives way. */
  titleAccessory?: ReactNode;
  /** Read out instead of the title. */
  accessibilityLabel?: string;
  /** The row's box, on top of its own. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  subtitleTestID?: string;
  /** Lines the subtitle may take before it is cut; one unless a row's subtitle must show whole. */
  subtitleLines?: number;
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
  prominent,
  titleAccessory,
  accessibilityLabel,
  style,
  testID,
  subtitleTestID,
  subtitleLines = 1,
}: ListRowProps) {
  const choosing = selected !== undefined;
  const titleText = (
    <Text
      style={[styles.title, prominent && styles.titleProminent, !!titleAccessory && styles.shrink]}
      numberOfLines={1}
    >
      {title}
    </Text>
  );
  return (
    <Pressable
      testID={testID}
      role={choosing ? 'checkbox' : 'button'}
      aria-checked={choosing ? selected : undefined}
      accessibilityLabel={accessibilityLabel ?? title}
      aria-disabled={!!disabled}
      disabled={disabled}
      onPress={onPress}
      onLongPress={onLongPress}
      style={({ pressed }) => [
        styles.row,
        prominent && styles.rowProminent,
        style,
        pressed && styles.pressed,
        disabled && styles.dimmed,
      ]}
    >
      {left}
      <View style={styles.body}>
        {titleAccessory ? (
          <View style={styles.titleLine}>
            {titleText}
            {titleAccessory}
          </View>
        ) : (
          titleText
        )}
        {!!subtitle && (
          <Text
            style={[styles.subtitle, prominent && styles.subtitleProminent]}
            numberOfLines={subtitleLines}
            testID={subtitleTestID}
          >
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
  rowProminent: { gap: 14, minHeight: 0 },
  pressed: { backgroundColor: colors.background },
  dimmed: { opacity: 0.6 },
  body: { flex: 1, minWidth: 0 },
  title: { fontFamily: fonts.medium, fontSize: 16, color: colors.textPrimary },
  titleProminent: { fontFamily: fonts.semibold },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  shrink: { flexShrink: 1 },
  subtitle: { fontFamily: fonts.regular, fontSize: 13, color: colors.textSecondary, marginTop: 1 },
  subtitleProminent: { marginTop: 2 },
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
