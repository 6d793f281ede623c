import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fonts, spacing } from '../shell/theme';

export interface TextLinkProps {
  label: string;
  onPress: () => void;
  /** Greyed out and not pressable, e.g. while a request runs. */
  disabled?: boolean;
  /** `link` for a way elsewhere; `button` (the default) for an action here. */
  role?: 'button' | 'link';
  /** Where it stands; centred under the content above unless told. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A quiet text action in the primary colour, for the second choice under a main button. */
export function TextLink({
  label,
  onPress,
  disabled = false,
  role = 'button',
  style,
  testID,
}: TextLinkProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      role={role}
      aria-disabled={disabled}
      hitSlop={TEXT_SLOP}
      style={style ?? styles.row}
      testID={testID}
    >
      <Text style={[styles.text, disabled && styles.muted]}>{label}</Text>
    </Pressable>
  );
}

// A line of text grows to a 48 dp target even where a screen's style takes the padding away.
const TEXT_SLOP = { top: 13, bottom: 13, left: 8, right: 8 } as const;

const styles = StyleSheet.create({
  row: { alignSelf: 'center', paddingVertical: spacing.sm, marginTop: spacing.md },
  text: { fontFamily: fonts.medium, fontSize: 15, color: colors.primary },
  muted: { color: colors.textSecondary },
});
