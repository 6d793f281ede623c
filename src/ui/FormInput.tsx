/*
 * Wraps the native text input with the theme's look and tracks focus locally to colour the border.
 * Refs reach the input itself, so a caller can focus it.
 */
import { forwardRef, useState } from 'react';
import {
  StyleSheet,
  TextInput,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { noFocusRing } from '../shell/controls';
import { colors, fonts, spacing } from '../shell/theme';

export interface FormInputProps extends TextInputProps {
  style?: StyleProp<TextStyle>;
}

/** A themed text field whose border lights up while it has focus. */
export const FormInput = forwardRef<TextInput, FormInputProps>(function FormInput(
  { style, onFocus, onBlur, ...rest },
  ref,
) {
  const [focused, setFocused] = useState(false);
  // `rest` comes after the placeholder colour, so callers may change that, but before the focus
  // handlers, which must stay in place for the highlight to work.
  return (
    <TextInput
      ref={ref}
      placeholderTextColor={colors.textSecondary}
      {...rest}
      onFocus={(e) => {
        setFocused(true);
        // The caller's handler was taken out of `rest` and is passed on here; otherwise it would
        // be lost.
        onFocus?.(e);
      }}
      onBlur={(e) => {
        setFocused(false);
        onBlur?.(e);
      }}
      style={[styles.input, noFocusRing, focused && styles.focused, style]}
    />
  );
});

const styles = StyleSheet.create({
  input: {
    height: 56,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.md,
    fontFamily: fonts.regular,
    fontSize: 16,
    color: colors.textPrimary,
  },
  focused: { borderColor: colors.primary },
});
