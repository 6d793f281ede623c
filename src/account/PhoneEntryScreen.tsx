import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { friendlyErrorMessage, MAKER_WEBSITE, useAuthStore } from '../session';
import { showDialog } from '../platform/dialog';
import { openUrl } from '../platform/linking';
import { KeyboardAwareScreen, PrimaryButton, ScreenBackground } from '../shell/controls';
import { useT } from '../shell/i18n';
import type { AuthStackParamList } from '../shell/navigation/routes';
import { colors, fonts, spacing } from '../shell/theme';
import { authStyles } from './authStyles';
import { showDevCode } from './devCode';
import { MIN_E164_LENGTH, PhoneNumberInput, usePhoneNumberField } from '../ui';

const logo = require('../../assets/icon.png') as number;

type Props = NativeStackScreenProps<AuthStackParamList, 'PhoneEntry'>;

export function PhoneEntryScreen({ navigation }: Props) {
  const t = useT();
  const requestOtp = useAuthStore((s) => s.requestOtp);
  const phone = usePhoneNumberField();
  const [busy, setBusy] = useState(false);
  // State updates are not visible to a second press in the same frame; the ref is.
  const inFlight = useRef(false);

  const onContinue = async () => {
    if (inFlight.current) return;
    const phoneNumber = phone.e164;
    if (phoneNumber.length < MIN_E164_LENGTH) {
      showDialog(t('enter_phone'), t('phone_placeholder'));
      return;
    }
    inFlight.current = true;
    setBusy(true);
    try {
      const { debugCode } = await requestOtp(phoneNumber);
      showDevCode(debugCode);
      navigation.navigate('OtpVerify', { phoneNumber });
    } catch (error) {
      showDialog(t('error'), friendlyErrorMessage(error));
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
  };

  return (
    <ScreenBackground>
      <KeyboardAwareScreen style={[authStyles.content, styles.content]}>
        <View style={styles.hero}>
          <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors />
          <Text style={[authStyles.title, styles.center]} role="heading">
            {t('welcome_title')}
          </Text>
          <Text style={[authStyles.subtitle, styles.center]}>{t('welcome_subtitle')}</Text>
        </View>
        <View style={authStyles.card}>
          <Text style={authStyles.label}>{t('enter_phone')}</Text>
          <PhoneNumberInput
            {...phone.inputProps}
            placeholder={t('phone_placeholder')}
            autoFocus
            onSubmitEditing={onContinue}
          />
          <PrimaryButton
            label={t('continue')}
            busy={busy}
            onPress={onContinue}
            style={authStyles.button}
            testID="continue"
          />
        </View>
        <View style={authStyles.spacer} />
        <View style={styles.credit}>
          <Text style={styles.creditText}>{t('app_developed_by')} </Text>
          <Pressable
            onPress={() => openUrl(MAKER_WEBSITE)}
            hitSlop={8}
            role="link"
            accessibilityLabel="Tornell Technologies"
          >
            <Text style={[styles.creditText, styles.creditLink]}>Tornell Technologies</Text>
          </Pressable>
        </View>
      </KeyboardAwareScreen>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: spacing.xl + spacing.lg },
  hero: { alignItems: 'center' },
  logo: { width: 76, height: 76, borderRadius: 22, marginBottom: spacing.lg },
  center: { textAlign: 'center' },
  credit: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: spacing.xl,
  },
  creditText: { fontFamily: fonts.regular, fontSize: 13, color: colors.textSecondary },
  creditLink: { fontFamily: fonts.medium, color: colors.primary },
});
