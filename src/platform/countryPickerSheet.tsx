import type { ComponentType } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { currentLanguage, useT } from '../shell/i18n';
import { colors, fonts, spacing } from '../shell/theme';
import type { Country, CountryPickerProps } from './countryPicker.types';

interface LibStyle {
  backdrop?: ViewStyle;
  modal?: ViewStyle;
  line?: ViewStyle;
  searchMessageText?: TextStyle;
  itemsList?: ViewStyle;
  modalInner?: ViewStyle;
  countryMessageContainer?: ViewStyle;
  textInput?: TextStyle;
  countryButtonStyles?: ViewStyle;
  flag?: TextStyle;
  dialCode?: TextStyle;
  countryName?: TextStyle;
}

interface LibProps {
  show: boolean;
  lang: string;
  style?: LibStyle;
  inputPlaceholder?: string;
  inputPlaceholderTextColor?: string;
  searchMessage?: string;
  pickerButtonOnPress: (item: Country) => void;
  onBackdropPress?: () => void;
  onRequestClose?: () => void;
  itemTemplate?: ComponentType<RowProps>;
}

interface RowProps {
  item: Country;
  name: string;
  onPress?: () => void;
}

// The library ships untyped-for-strict .tsx sources; keep the compiler out of them.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const lib = require('react-native-country-codes-picker') as {
  CountryPicker: ComponentType<LibProps>;
};

function CountryRow({ item, name, onPress }: RowProps) {
  return (
    <Pressable
      onPress={onPress}
      role="button"
      accessibilityLabel={`${name} ${item.dial_code}`}
      style={({ pressed }) => [rowStyles.row, pressed && rowStyles.pressed]}
    >
      <Text style={rowStyles.flag}>{item.flag}</Text>
      <Text style={rowStyles.dialCode}>{item.dial_code}</Text>
      <Text style={rowStyles.name} numberOfLines={1}>
        {name}
      </Text>
    </Pressable>
  );
}

/**
 * The country calling-code picker as a 480-point bottom sheet. Country names are in
 * French for French and in English otherwise (the library has no names in our other
 * languages, and its search matches the names it shows).
 * Rendered only while open: the library animates a close on mount that would swallow
 * an open arriving right after it.
 */
export default function CountryPickerSheet({ visible, onSelect, onClose }: CountryPickerProps) {
  const t = useT();
  if (!visible) return null;
  return (
    <lib.CountryPicker
      show
      lang={currentLanguage() === 'fr' ? 'fr' : 'en'}
      inputPlaceholder={t('country_search')}
      inputPlaceholderTextColor={colors.textSecondary}
      searchMessage={t('country_not_found')}
      pickerButtonOnPress={(item) => {
        onSelect(item);
        onClose();
      }}
      onBackdropPress={onClose}
      onRequestClose={onClose}
      style={pickerStyle}
      itemTemplate={CountryRow}
    />
  );
}

const pickerStyle: LibStyle = {
  modal: {
    height: 480,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.md,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: colors.surface,
    ...(Platform.OS === 'web' ? { alignSelf: 'center' } : null),
  },
  backdrop: { backgroundColor: 'rgba(15,27,36,0.45)' },
  line: { backgroundColor: colors.border, height: 1, marginVertical: spacing.sm },
  textInput: {
    height: 44,
    borderRadius: 12,
    paddingHorizontal: spacing.md,
    backgroundColor: colors.background,
    color: colors.textPrimary,
    fontFamily: fonts.regular,
    fontSize: 15,
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : null),
  },
  searchMessageText: { fontFamily: fonts.regular, color: colors.textSecondary, fontSize: 15 },
};

const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    marginVertical: 3,
    paddingHorizontal: spacing.md,
    borderRadius: 12,
    backgroundColor: colors.background,
  },
  pressed: { backgroundColor: colors.border },
  flag: { fontSize: 22, width: 40 },
  dialCode: { width: 64, fontFamily: fonts.medium, fontSize: 15, color: colors.textSecondary },
  name: { flex: 1, fontFamily: fonts.regular, fontSize: 15, color: colors.textPrimary },
});
