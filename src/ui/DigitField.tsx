import { forwardRef } from 'react';
import { StyleSheet, type TextInput } from 'react-native';

import { fonts } from '../shell/theme';
import { FormInput, type FormInputProps } from './FormInput';

/** The longest PIN and the length of a one-time code. */
const MAX_DIGITS = 6;

/** What a digits-only field keeps of typed or pasted text: its digits, at most six. */
const onlyDigits = (text: string): string => text.replace(/\D/g, '').slice(0, MAX_DIGITS);

export interface DigitFieldProps extends Omit<
  FormInputProps,
  'onChangeText' | 'maxLength' | 'keyboardType' | 'inputMode' | 'secureTextEntry'
> {
  /** Called with the digits only, whatever was typed or pasted. */
  onChangeText: (digits: string) => void;
  /** Large centred digits, for a field that is alone on its card. */
  large?: boolean;
}

// Number pads on the web and pasted text can bring letters and spaces; the field keeps digits.
const DigitField = forwardRef<TextInput, DigitFieldProps & { secret: boolean }>(function DigitField(
  { onChangeText, large, secret, style, ...rest },
  ref,
) {
  return (
    <FormInput
      ref={ref}
      {...rest}
      onChangeText={(text) => onChangeText(onlyDigits(text))}
      maxLength={MAX_DIGITS}
      keyboardType="number-pad"
      inputMode="numeric"
      secureTextEntry={secret}
      style={[large && styles.large, style]}
    />
  );
});

/** A hidden field for an account PIN of 4 to 6 digits. */
export const PinField = forwardRef<TextInput, DigitFieldProps>(function PinField(props, ref) {
  return <DigitField ref={ref} placeholder="••••" {...props} secret />;
});

/** A visible field for a six-digit code sent by text message or e-mail. */
export const CodeField = forwardRef<TextInput, DigitFieldProps>(function CodeField(props, ref) {
  return <DigitField ref={ref} placeholder="••••••" {...props} secret={false} />;
});

const styles = StyleSheet.create({
  large: {
    height: 64,
    textAlign: 'center',
    fontFamily: fonts.semibold,
    fontSize: 28,
    letterSpacing: 10,
  },
});
