import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog } from '../platform/dialog';
import { accountApi, friendlyErrorMessage, useAuthStore } from '../session';
import { Icon, KeyboardAwareScreen, PrimaryButton, ScreenBackground } from '../shell/controls';
import { useT } from '../shell/i18n';
import { colors, fonts, spacing } from '../shell/theme';
import { CodeField, FormInput, PinField, TextLink, useSingleFlight } from '../ui';
import { authStyles } from './authStyles';

export type PinSetupMode = 'status' | 'set' | 'disable' | 'verify-email';

/** Fetches the user again after a change; a failure keeps the record we have. */
async function refreshUser(): Promise<void> {
  try {
    useAuthStore.getState().setUser(await accountApi.getMe());
  } catch {
    // the next change or start-up fetches it again
  }
}

/** Turning two-step verification on, changing the PIN, confirming the address, turning it off. */
export function PinSetupScreen() {
  const t = useT();
  const user = useAuthStore((s) => s.user);
  const pinEnabled = !!user?.pin_enabled;
  const [mode, setMode] = useState<PinSetupMode>(pinEnabled ? 'status' : 'set');
  const [currentPin, setCurrentPin] = useState('');
  const [pin, setPin] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [email, setEmail] = useState(user?.recovery_email ?? '');
  const [emailCode, setEmailCode] = useState('');
  const [offPin, setOffPin] = useState('');
  const flight = useSingleFlight();
  const busy = flight.busy;
  // Every failure here is shown in the "Error" dialog and leaves the mode as it was.
  const run = (work: () => Promise<void>) =>
    flight.run(async () => {
      try {
        await work();
      } catch (error) {
        showDialog(t('error'), friendlyErrorMessage(error));
      }
    });

  const onSave = () => {
    if (pinEnabled && currentPin.length < 4) {
      showDialog(t('enter_current_pin'));
      return;
    }
    if (pin.length < 4 || pin !== confirmation) {
      showDialog(t('pin_mismatch'));
      return;
    }
    if (!email.includes('@')) {
      showDialog(t('enter_valid_email'));
      return;
    }
    return run(async () => {
      const answer = await accountApi.setPin(pin, email, pinEnabled ? currentPin : undefined);
      await refreshUser();
      setCurrentPin('');
      setPin('');
      setConfirmation('');
      setMode(answer.recovery_email_verified ? 'status' : 'verify-email');
    });
  };

  const onConfirmEmail = () => {
    const code = emailCode.trim();
    if (code.length !== 6) return;
    return run(async () => {
      await accountApi.verifyRecoveryEmail(code);
      await refreshUser();
      setEmailCode('');
      setMode('status');
    });
  };

  const onTurnOff = () => {
    if (offPin.length < 4) return;
    return run(async () => {
      await accountApi.disablePin(offPin);
      await refreshUser();
      setOffPin('');
      setMode('set');
    });
  };

  const link = (label: string, onPress: () => void, testID: string) => (
    <TextLink label={label} onPress={onPress} disabled={busy} testID={testID} />
  );

  let body: ReactNode;
  if (mode === 'status') {
    body = (
      <>
        <View style={[authStyles.card, styles.statusCard]} testID="pin-status">
          <Icon name="shield-checkmark" size={40} color={colors.primary} />
          <Text style={styles.statusTitle} role="heading">
            {t('two_step_on')}
          </Text>
          <Text style={styles.statusText}>
            {user?.recovery_email_verified
              ? t('recovery_email_confirmed', { email: user.recovery_email ?? '' })
              : t('recovery_email_unconfirmed')}
          </Text>
        </View>
        <PrimaryButton
          label={t('change_pin')}
          onPress={() => setMode('set')}
          style={authStyles.button}
          testID="change-pin"
        />
        <Pressable
          onPress={() => setMode('disable')}
          role="button"
          style={({ pressed }) => [styles.dangerButton, pressed && styles.pressed]}
          testID="turn-off-two-step"
        >
          <Text style={styles.dangerLabel}>{t('turn_off_two_step')}</Text>
        </Pressable>
      </>
    );
  } else if (mode === 'set') {
    body = (
      <>
        <Text style={authStyles.title} role="heading">
          {t('set_up_two_step')}
        </Text>
        <Text style={authStyles.subtitle}>{t('two_step_explain')}</Text>
        <View style={authStyles.card}>
          {pinEnabled && (
            <>
              <Text style={authStyles.label}>{t('current_pin')}</Text>
              <PinField
                value={currentPin}
                onChangeText={setCurrentPin}
                accessibilityLabel={t('current_pin')}
                testID="current-pin-input"
              />
            </>
          )}
          <Text style={[authStyles.label, pinEnabled && authStyles.fieldGap]}>
            {t('choose_a_pin')}
          </Text>
          <PinField
            value={pin}
            onChangeText={setPin}
            accessibilityLabel={t('choose_a_pin')}
            testID="new-pin-input"
          />
          <Text style={[authStyles.label, authStyles.fieldGap]}>{t('confirm_pin')}</Text>
          <PinField
            value={confirmation}
            onChangeText={setConfirmation}
            accessibilityLabel={t('confirm_pin')}
            testID="confirm-pin-input"
          />
          <Text style={[authStyles.label, authStyles.fieldGap]}>{t('recovery_email')}</Text>
          <FormInput
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            inputMode="email"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            placeholder="you@example.com"
            accessibilityLabel={t('recovery_email')}
            testID="recovery-email-input"
          />
          <Text style={styles.hint}>{t('recovery_email_hint')}</Text>
          <PrimaryButton
            label={t('save')}
            busy={busy}
            onPress={onSave}
            style={authStyles.button}
            testID="pin-save"
          />
          {pinEnabled && link(t('cancel'), () => setMode('status'), 'pin-cancel')}
        </View>
      </>
    );
  } else if (mode === 'verify-email') {
    body = (
      <>
        <Text style={authStyles.title} role="heading">
          {t('confirm_recovery_email')}
        </Text>
        <Text style={authStyles.subtitle}>{t('confirm_recovery_email_hint', { email })}</Text>
        <View style={authStyles.card}>
          <CodeField
            value={emailCode}
            onChangeText={setEmailCode}
            autoFocus
            large
            accessibilityLabel={t('email_code')}
            onSubmitEditing={onConfirmEmail}
            testID="recovery-code-input"
          />
          <PrimaryButton
            label={t('confirm')}
            busy={busy}
            onPress={onConfirmEmail}
            style={authStyles.button}
            testID="recovery-confirm"
          />
          {link(t('do_it_later'), () => setMode('status'), 'recovery-later')}
        </View>
      </>
    );
  } else {
    body = (
      <View style={authStyles.card}>
        <Text style={authStyles.label}>{t('enter_your_pin')}</Text>
        <PinField
          value={offPin}
          onChangeText={setOffPin}
          autoFocus
          large
          accessibilityLabel={t('enter_your_pin')}
          onSubmitEditing={onTurnOff}
          testID="disable-pin-input"
        />
        <Pressable
          onPress={onTurnOff}
          disabled={busy}
          role="button"
          aria-busy={busy}
          aria-disabled={busy}
          style={({ pressed }) => [styles.dangerFilled, pressed && styles.pressed]}
          testID="disable-pin"
        >
          <Text style={styles.dangerFilledLabel}>{busy ? '…' : t('turn_off_two_step')}</Text>
        </Pressable>
      </View>
    );
  }

  return (
    <ScreenBackground>
      <KeyboardAwareScreen style={authStyles.content}>{body}</KeyboardAwareScreen>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  statusCard: { alignItems: 'center', marginTop: 0 },
  statusTitle: {
    fontFamily: fonts.semibold,
    fontSize: 22,
    color: colors.textPrimary,
    marginTop: spacing.sm,
  },
  statusText: {
    fontFamily: fonts.regular,
    fontSize: 15,
    lineHeight: 22,
    color: colors.textSecondary,
    textAlign: 'center',
    marginTop: spacing.xs,
  },
  hint: {
    fontFamily: fonts.regular,
    fontSize: 13,
    color: colors.textSecondary,
    marginTop: spacing.xs,
  },
  dangerButton: {
    height: 52,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: colors.danger,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.md,
  },
  dangerLabel: { fontFamily: fonts.semibold, fontSize: 16, color: colors.danger },
  dangerFilled: {
    height: 52,
    borderRadius: 14,
    backgroundColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.lg,
  },
  dangerFilledLabel: { fontFamily: fonts.semibold, fontSize: 16, color: '#fff' },
  pressed: { opacity: 0.8 },
});
