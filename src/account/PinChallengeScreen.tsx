import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { accountApi, friendlyErrorMessage, useAuthStore } from '../session';
import { showDialog } from '../platform/dialog';
import { Icon, KeyboardAwareScreen, PrimaryButton, ScreenBackground } from '../shell/controls';
import { useT } from '../shell/i18n';
import type { AuthStackParamList } from '../shell/navigation/routes';
import { colors } from '../shell/theme';
import { CodeField, PinField, TextLink, useSingleFlight } from '../ui';
import { authStyles } from './authStyles';

type Props = NativeStackScreenProps<AuthStackParamList, 'PinChallenge'>;

export function PinChallengeScreen({ route }: Props) {
  const { phoneNumber, pendingToken } = route.params;
  const t = useT();
  const completePinChallenge = useAuthStore((s) => s.completePinChallenge);
  const [mode, setMode] = useState<'pin' | 'reset'>('pin');
  const [pin, setPin] = useState('');
  const [emailCode, setEmailCode] = useState('');
  const [newPin, setNewPin] = useState('');
  // One request at a time across all three actions of this screen.
  const { busy, run } = useSingleFlight();
  const resetDone = useRef<{ code: string; pin: string } | null>(null);

  const onSubmitPin = () => {
    const typed = pin.trim();
    if (typed.length < 4) return;
    return run(async () => {
      try {
        await completePinChallenge(pendingToken, typed);
      } catch (error) {
        showDialog(t('incorrect_pin'), friendlyErrorMessage(error));
      }
    });
  };

  const onForgot = () =>
    run(async () => {
      try {
        await accountApi.recoverPin(phoneNumber);
        setMode('reset');
      } catch (error) {
        showDialog(t('error'), friendlyErrorMessage(error));
      }
    });

  const onReset = () => {
    const code = emailCode.trim();
    const chosen = newPin.trim();
    if (code.length !== 6 || chosen.length < 4) return;
    return run(async () => {
      try {
        // The e-mailed code is spent by a reset that went through: when only the sign-in
        // after it failed, the next press signs in with the new PIN instead of resetting again.
        const done = resetDone.current;
        if (done?.code !== code || done.pin !== chosen) {
          await accountApi.resetPin(phoneNumber, code, chosen);
          resetDone.current = { code, pin: chosen };
        }
        await completePinChallenge(pendingToken, chosen);
      } catch (error) {
        showDialog(t('error'), `${friendlyErrorMessage(error)} ${t('pin_reset_expired_hint')}`);
      }
    });
  };

  return (
    <ScreenBackground>
      <KeyboardAwareScreen style={authStyles.content}>
        <View style={authStyles.badge}>
          <Icon
            name={mode === 'pin' ? 'lock-closed' : 'mail-unread'}
            size={28}
            color={colors.primary}
          />
        </View>
        {mode === 'pin' ? (
          <>
            <Text style={authStyles.title} role="heading">
              {t('enter_your_pin')}
            </Text>
            <Text style={authStyles.subtitle}>{t('pin_challenge_hint')}</Text>
            <View style={authStyles.card}>
              <PinField
                key="pin"
                value={pin}
                onChangeText={setPin}
                autoFocus
                large
                accessibilityLabel={t('enter_your_pin')}
                onSubmitEditing={onSubmitPin}
                testID="pin-input"
              />
              <PrimaryButton
                label={t('continue')}
                busy={busy}
                onPress={onSubmitPin}
                style={authStyles.button}
                testID="pin-continue"
              />
              <TextLink
                label={t('forgot_pin')}
                onPress={() => void onForgot()}
                disabled={busy}
                testID="forgot-pin"
              />
            </View>
          </>
        ) : (
          <>
            <Text style={authStyles.title} role="heading">
              {t('reset_pin')}
            </Text>
            <Text style={authStyles.subtitle}>{t('pin_reset_email_sent')}</Text>
            <View style={authStyles.card}>
              <Text style={authStyles.label}>{t('email_code')}</Text>
              <CodeField
                value={emailCode}
                onChangeText={setEmailCode}
                autoFocus
                accessibilityLabel={t('email_code')}
                testID="email-code-input"
              />
              <Text style={[authStyles.label, authStyles.fieldGap]}>{t('new_pin')}</Text>
              <PinField
                value={newPin}
                onChangeText={setNewPin}
                accessibilityLabel={t('new_pin')}
                onSubmitEditing={onReset}
                testID="new-pin-input"
              />
              <PrimaryButton
                label={t('reset_pin')}
                busy={busy}
                onPress={onReset}
                style={authStyles.button}
                testID="reset-pin"
              />
              <TextLink label={t('back')} onPress={() => setMode('pin')} testID="reset-back" />
            </View>
          </>
        )}
      </KeyboardAwareScreen>
    </ScreenBackground>
  );
}
