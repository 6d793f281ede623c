import { forwardRef, useState } from 'react';
import { TextInput, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

import { noFocusRing } from '../shell/controls';
import { colors } from '../shell/theme';
import { authStyles } from './authStyles';

export interface FormInputProps extends TextInputProps {
  style?: StyleProp<TextStyle>;
}

/** A themed text field whose border lights up while it has focus. */
export const FormInput = forwardRef<TextInput, FormInputProps>(function FormInput(
  { style, onFocus, onBlur, ...rest },
  ref,
) {
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      ref={ref}
      placeholderTextColor={colors.textSecondary}
      {...rest}
      onFocus={(e) => {
        setFocused(true);
        onFocus?.(e);
      }}
      onBlur={(e) => {
        setFocused(false);
        onBlur?.(e);
      }}
      style={[authStyles.input, noFocusRing, focused && authStyles.inputFocused, style]}
    />
  );
});
