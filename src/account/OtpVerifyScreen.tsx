import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { friendlyErrorMessage, useAuthStore } from '../session';
import { showDialog } from '../platform/dialog';
import { Icon, KeyboardAwareScreen, PrimaryButton, ScreenBackground } from '../shell/controls';
import { useT } from '../shell/i18n';
import { formatPhoneNumber } from '../shell/i18n/format';
import type { AuthStackParamList } from '../shell/navigation/routes';
import { colors, fonts, spacing } from '../shell/theme';
import { CodeField, TextLink, useSingleFlight } from '../ui';
import { authStyles } from './authStyles';
import { formatCountdown, useCountdown } from './countdown';
import { showDevCode } from './devCode';

/** How long a sent code is shown as valid, in seconds. */
export const OTP_COUNTDOWN_S = 300;

type Props = NativeStackScreenProps<AuthStackParamList, 'OtpVerify'>;

export function OtpVerifyScreen({ navigation, route }: Props) {
  const { phoneNumber } = route.params;
  const t = useT();
  const verifyOtp = useAuthStore((s) => s.verifyOtp);
  const requestOtp = useAuthStore((s) => s.requestOtp);
  const [code, setCode] = useState('');
  const { busy, run } = useSingleFlight();
  const { secondsLeft, restart } = useCountdown(OTP_COUNTDOWN_S);
  // A second tap while the first request runs would send a second code and void the first.
  const resending = useRef(false);
  const [resendBusy, setResendBusy] = useState(false);
  const time = formatCountdown(secondsLeft);
  const expired = secondsLeft === 0;

  const onVerify = () => {
    const typed = code.trim();
    if (typed.length !== 6) return;
    return run(async () => {
      try {
        const result = await verifyOtp(phoneNumber, typed);
        if (result.pinRequired) {
          // Without a pending token there is nothing to answer the PIN with: stay here.
          if (result.pendingToken) {
            navigation.navigate('PinChallenge', { phoneNumber, pendingToken: result.pendingToken });
          }
        } else if (result.needsProfileSetup) {
          navigation.navigate('ProfileSetup');
        }
      } catch (error) {
        showDialog(t('error'), friendlyErrorMessage(error));
      }
    });
  };

  const onResend = async () => {
    if (resending.current) return;
    resending.current = true;
    setResendBusy(true);
    try {
      const { debugCode } = await requestOtp(phoneNumber);
      showDevCode(debugCode);
      restart();
    } catch (error) {
      showDialog(t('error'), friendlyErrorMessage(error));
    } finally {
      resending.current = false;
      setResendBusy(false);
    }
  };

  return (
    <ScreenBackground>
      <KeyboardAwareScreen style={authStyles.content}>
        <View style={authStyles.badge}>
          <Icon name="chatbubble-ellipses" size={30} color={colors.primary} />
        </View>
        <Text style={authStyles.title} role="heading">
          {t('enter_code', { phone: formatPhoneNumber(phoneNumber) })}
        </Text>
        <TextLink
          label={t('wrong_number_edit')}
          onPress={() => navigation.popTo('PhoneEntry')}
          role="link"
          style={styles.editLink}
        />
        <View style={authStyles.card}>
          <CodeField
            value={code}
            onChangeText={setCode}
            autoComplete="one-time-code"
            textContentType="oneTimeCode"
            autoFocus
            large
            accessibilityLabel={t('a11y_one_time_code')}
            testID="otp-input"
          />
          {/* Said once when the code runs out, not every second of the countdown. */}
          <View
            style={styles.expiry}
            accessibilityLiveRegion={expired ? 'polite' : 'none'}
            aria-live={expired ? 'polite' : 'off'}
          >
            <Icon
              name={expired ? 'alert-circle-outline' : 'time-outline'}
              size={16}
              color={expired ? colors.danger : colors.textSecondary}
            />
            <Text style={[styles.expiryText, expired && styles.expiredText]} testID="otp-expiry">
              {expired ? t('otp_expired') : t('otp_expires_in', { time })}
            </Text>
          </View>
          <PrimaryButton
            label={t('verify')}
            busy={busy}
            onPress={onVerify}
            style={authStyles.button}
            testID="verify"
          />
          <TextLink
            label={expired ? t('resend_code') : t('resend_available_in', { time })}
            onPress={() => void onResend()}
            disabled={!expired || resendBusy}
            testID="resend"
          />
        </View>
      </KeyboardAwareScreen>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  editLink: { alignSelf: 'flex-start', marginTop: spacing.sm },
  expiry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    marginTop: spacing.md,
  },
  expiryText: { fontFamily: fonts.regular, fontSize: 14, color: colors.textSecondary },
  expiredText: { color: colors.danger },
});
