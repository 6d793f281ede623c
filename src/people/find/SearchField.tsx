import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps, type ViewStyle } from 'react-native';

import { Icon, noFocusRing } from '../../shell/controls';
import { colors, fonts, spacing } from '../../shell/theme';

export interface SearchFieldProps extends Pick<
  TextInputProps,
  'value' | 'onChangeText' | 'placeholder' | 'autoFocus' | 'returnKeyType' | 'enterKeyHint'
> {
  testID: string;
  style?: ViewStyle;
  /** Drawn at the field's right end (a spinner while a search runs). */
  children?: ReactNode;
}

/** The rounded search box above the people lists. */
export function SearchField({ testID, style, children, ...input }: SearchFieldProps) {
  return (
    <View style={[styles.box, style]}>
      <Icon name="search" size={18} color={colors.textSecondary} />
      <TextInput
        testID={testID}
        style={[styles.input, noFocusRing]}
        placeholderTextColor={colors.textSecondary}
        autoCorrect={false}
        autoCapitalize="none"
        {...input}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    margin: spacing.md,
    marginBottom: spacing.sm,
    paddingHorizontal: spacing.md,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.background,
  },
  input: {
    flex: 1,
    height: '100%',
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.textPrimary,
  },
});
