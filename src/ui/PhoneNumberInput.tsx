import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { CountryPicker, countries } from '../platform/countryPicker';
import { Icon, noFocusRing } from '../shell/controls';
import { useT } from '../shell/i18n';
import { HIT_SLOP, colors, fonts, spacing } from '../shell/theme';
import { countryOfNumber, internationalNumber, toE164, withoutCallingCode } from './toE164';

export interface PhoneNumberInputProps {
  digits: string;
  onChangeDigits: (digits: string) => void;
  dialCode: string;
  flag: string;
  onChangeCountry: (dialCode: string, flag: string) => void;
  placeholder?: string;
  autoFocus?: boolean;
  onSubmitEditing?: () => void;
}

/**
 * The three values a phone field's screen owns, starting as every such screen does (Nigeria,
 * nothing typed), with the number they make in E.164 form. A whole international number
 * typed or pasted into the field wins over the button, and the button follows its country.
 */
export function usePhoneNumberField() {
  const [digits, setDigits] = useState('');
  const [dialCode, setDialCode] = useState('+234');
  const [flag, setFlag] = useState('🇳🇬');
  const inputProps = {
    digits,
    onChangeDigits: (text: string) => {
      setDigits(text);
      const number = internationalNumber(text);
      const country = number === null ? null : countryOfNumber(number, countries(), flag);
      if (country) {
        setDialCode(country.dial_code);
        setFlag(country.flag);
      }
    },
    dialCode,
    flag,
    onChangeCountry: (code: string, newFlag: string) => {
      // Choosing a country replaces the calling code the field was written with.
      const number = internationalNumber(digits);
      const own = number === null ? null : countryOfNumber(number, countries(), flag);
      const rest = own ? withoutCallingCode(digits, own.dial_code) : null;
      if (rest !== null) setDigits(rest);
      setDialCode(code);
      setFlag(newFlag);
    },
  };
  return { inputProps, e164: toE164(dialCode, digits), clearDigits: () => setDigits('') };
}

/** Country-code button plus number field; the screen owns the three values. */
export function PhoneNumberInput({
  digits,
  onChangeDigits,
  dialCode,
  flag,
  onChangeCountry,
  placeholder,
  autoFocus,
  onSubmitEditing,
}: PhoneNumberInputProps) {
  const t = useT();
  const [pickerOpen, setPickerOpen] = useState(false);
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.row, focused && styles.rowFocused]}>
      <Pressable
        accessibilityLabel={t('a11y_country_code', { code: dialCode })}
        role="button"
        hitSlop={{ ...HIT_SLOP, right: 0 }}
        onPress={() => setPickerOpen(true)}
        style={({ pressed }) => [styles.country, pressed && styles.countryPressed]}
        testID="country-code-button"
      >
        <Text style={styles.flag} aria-hidden>
          {flag}
        </Text>
        <Text style={styles.dialCode}>{dialCode}</Text>
        <Icon name="chevron-down" size={16} color={colors.textSecondary} />
      </Pressable>
      <View style={styles.separator} />
      <TextInput
        style={[styles.input, noFocusRing]}
        value={digits}
        onChangeText={onChangeDigits}
        placeholder={placeholder}
        // The placeholder is an example number, not a name for the field.
        accessibilityLabel={t('phone_number')}
        placeholderTextColor={colors.textSecondary}
        keyboardType="phone-pad"
        inputMode="tel"
        autoComplete="tel-national"
        textContentType="telephoneNumber"
        autoFocus={autoFocus}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onSubmitEditing={onSubmitEditing}
        returnKeyType="done"
        testID="phone-input"
      />
      <CountryPicker
        visible={pickerOpen}
        onClose={() => setPickerOpen(false)}
        onSelect={(country) => onChangeCountry(country.dial_code, country.flag)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  rowFocused: { borderColor: colors.primary },
  country: {
    flexDirection: 'row',
    alignItems: 'center',
    height: '100%',
    paddingLeft: spacing.md,
    paddingRight: spacing.sm + 2,
    gap: 6,
    borderTopLeftRadius: 14,
    borderBottomLeftRadius: 14,
  },
  countryPressed: { backgroundColor: colors.background },
  flag: { fontSize: 22 },
  dialCode: { fontFamily: fonts.medium, fontSize: 16, color: colors.textPrimary },
  separator: { width: 1, height: 28, backgroundColor: colors.border },
  input: {
    flex: 1,
    minWidth: 0,
    height: '100%',
    // Room for the whole sample number beside the add button of a 360-point phone.
    paddingHorizontal: spacing.sm + spacing.xs,
    fontFamily: fonts.regular,
    fontSize: 17,
    letterSpacing: 0.5,
    color: colors.textPrimary,
  },
});
