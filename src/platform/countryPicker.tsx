import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '../shell/i18n';
import { colors, fonts, spacing } from '../shell/theme';
import type { CountryPickerProps } from './countryPicker.types';
import { loadCountryPickerSheet } from './loadCountryPickerSheet';

export type { Country, CountryPickerProps } from './countryPicker.types';
export { countries, type DialCountry } from './dialCodes';

type Sheet = ComponentType<CountryPickerProps>;

// The country table is about a fifth of the app's script and only this sheet needs it: it
// loads when the picker first opens instead of with the app.
let loaded: Sheet | null = null;
let loading: Promise<Sheet> | null = null;
function loadSheet(): Promise<Sheet> {
  loading ??= loadCountryPickerSheet().then(
    (sheet) => (loaded = sheet),
    (err: unknown) => {
      // Offline, say: the next try loads it again.
      loading = null;
      throw err;
    },
  );
  return loading;
}

/** The country calling-code picker; while its code loads, a sheet with a spinner. */
export function CountryPicker(props: CountryPickerProps) {
  // Mounted per opening, so an opening after a failed load tries again.
  return props.visible ? <OpenPicker {...props} /> : null;
}

function OpenPicker(props: CountryPickerProps) {
  const t = useT();
  const [sheet, setSheet] = useState<Sheet | null>(() => loaded);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (sheet) return;
    let live = true;
    loadSheet().then(
      (s) => live && setSheet(() => s),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [sheet, attempt]);

  const Loaded = sheet;
  if (Loaded) return <Loaded {...props} />;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={props.onClose}>
      <Pressable style={styles.backdrop} onPress={props.onClose} accessibilityLabel={t('cancel')} />
      <View style={styles.sheet}>
        {failed ? (
          <Pressable
            role="button"
            onPress={() => {
              setFailed(false);
              setAttempt((n) => n + 1);
            }}
            style={styles.retry}
          >
            <Text style={styles.retryText}>{t('failed_tap_to_retry')}</Text>
          </Pressable>
        ) : (
          <ActivityIndicator color={colors.textSecondary} testID="country-picker-loading" />
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(15,27,36,0.45)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 480,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: colors.surface,
  },
  retry: { padding: spacing.md },
  retryText: { fontFamily: fonts.medium, fontSize: 15, color: colors.textPrimary },
});
