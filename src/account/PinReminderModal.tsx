import { useEffect, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { kvStore } from '../platform/kvStore';
import { accountApi, useAuthStore } from '../session';
import { PrimaryButton } from '../shell/controls';
import { useT } from '../shell/i18n';
import { colors, fonts, spacing } from '../shell/theme';
import { PinField, TextLink, useSingleFlight } from '../ui';

export const PIN_REMINDER_KEY = 'pin_reminder_last_shown_at';
/** Fourteen days. */
export const PIN_REMINDER_INTERVAL_MS = 1_209_600_000;

/** Whether the reminder is due, given when it was last dismissed (missing or unreadable: never). */
export function reminderDue(lastShownAt: string | null, now: number): boolean {
  const last = Number(lastShownAt ?? 0);
  return now - (Number.isFinite(last) ? last : 0) > PIN_REMINDER_INTERVAL_MS;
}

/** Every 14 days, asks a user with a PIN to type it so it is not forgotten. Drawn above all screens. */
export function PinReminderModal() {
  const t = useT();
  const userId = useAuthStore((s) => s.user?.id);
  const pinEnabled = useAuthStore((s) => !!s.user?.pin_enabled);
  // The user the reminder came due for: another user (or none) hides it.
  const [dueFor, setDueFor] = useState<string | null>(null);
  const visible = dueFor !== null && dueFor === userId && pinEnabled;
  const [pin, setPin] = useState('');
  const [error, setError] = useState<string | null>(null);
  const { busy, run } = useSingleFlight();

  useEffect(() => {
    if (!userId || !pinEnabled) return;
    // A check overtaken by another change of user (or of the PIN) is dropped.
    let current = true;
    kvStore
      .getItem(PIN_REMINDER_KEY)
      .then((last) => {
        if (current && reminderDue(last, Date.now())) setDueFor(userId);
      })
      .catch(() => {});
    return () => {
      current = false;
    };
  }, [userId, pinEnabled]);

  const dismiss = () => {
    void kvStore.setItem(PIN_REMINDER_KEY, String(Date.now())).catch(() => {});
    setDueFor(null);
    setPin('');
    setError(null);
  };

  const onConfirm = () => {
    if (pin.length < 4) return;
    return run(async () => {
      setError(null);
      try {
        await accountApi.checkPin(pin);
        dismiss();
      } catch {
        setError(t('incorrect_pin'));
      }
    });
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={dismiss}>
      <View style={styles.backdrop}>
        <View style={styles.card} role="dialog" aria-label={t('pin_reminder_title')}>
          <Text style={styles.title} role="heading">
            {t('pin_reminder_title')}
          </Text>
          <Text style={styles.body}>{t('pin_reminder_body')}</Text>
          <PinField
            value={pin}
            onChangeText={setPin}
            autoFocus
            large
            style={styles.input}
            accessibilityLabel={t('enter_your_pin')}
            onSubmitEditing={onConfirm}
            testID="pin-reminder-input"
          />
          {error !== null && (
            <Text style={styles.error} role="alert">
              {error}
            </Text>
          )}
          <PrimaryButton
            label={t('confirm')}
            busy={busy}
            onPress={onConfirm}
            style={styles.button}
            testID="pin-reminder-confirm"
          />
          <TextLink label={t('do_it_later')} onPress={dismiss} testID="pin-reminder-later" />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
  },
  card: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: '#fff',
    borderRadius: 20,
    padding: spacing.lg,
  },
  title: { fontFamily: fonts.semibold, fontSize: 20, color: colors.textPrimary },
  body: {
    fontFamily: fonts.regular,
    fontSize: 15,
    lineHeight: 22,
    color: colors.textSecondary,
    marginTop: spacing.xs,
  },
  input: { marginTop: spacing.md },
  error: {
    fontFamily: fonts.medium,
    fontSize: 14,
    color: colors.danger,
    marginTop: spacing.sm,
  },
  button: { marginTop: spacing.md },
});
