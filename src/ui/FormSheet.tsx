import { useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showDialog } from '../platform/dialog';
import { friendlyErrorMessage } from '../session/api';
import { t as translate, useT } from '../shell/i18n';
import { colors, fonts, spacing } from '../shell/theme';
import { BottomSheet, SheetTitle } from './BottomSheet';

export interface FormSheetProps {
  visible: boolean;
  onClose: () => void;
  title: string;
  children?: ReactNode;
  testID?: string;
}

/**
 * A bottom sheet holding a short form under its title. The caller stays mounted while the
 * sheet is hidden, so fields typed and then abandoned are there again on the next opening.
 */
export function FormSheet({ visible, onClose, title, children, testID }: FormSheetProps) {
  return (
    <BottomSheet visible={visible} onClose={onClose}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID={testID}
      >
        <SheetTitle>{title}</SheetTitle>
        {children}
      </ScrollView>
    </BottomSheet>
  );
}

export interface SheetActionsProps {
  onCancel: () => void;
  onConfirm: () => void;
  valid: boolean;
  submitting: boolean;
  /** The confirming button's text; "Create" unless told. */
  confirmLabel?: string;
  /** Prefix of the buttons' ids: `<id>-cancel` and `<id>-create`. */
  testID?: string;
}

/** Cancel and a confirming button that is dimmed while the form is not valid and spins while it sends. */
export function SheetActions({
  onCancel,
  onConfirm,
  valid,
  submitting,
  confirmLabel,
  testID,
}: SheetActionsProps) {
  const t = useT();
  const disabled = !valid || submitting;
  const label = confirmLabel ?? t('create');
  return (
    <View style={styles.actions}>
      <Pressable
        onPress={onCancel}
        style={({ pressed }) => [styles.button, styles.cancel, pressed && styles.cancelPressed]}
        role="button"
        accessibilityLabel={t('cancel')}
        testID={testID ? `${testID}-cancel` : undefined}
      >
        <Text style={styles.cancelText}>{t('cancel')}</Text>
      </Pressable>
      <Pressable
        onPress={onConfirm}
        disabled={disabled}
        style={({ pressed }) => [
          styles.button,
          styles.confirm,
          pressed && styles.confirmPressed,
          !valid && styles.dimmed,
        ]}
        role="button"
        accessibilityLabel={label}
        aria-disabled={disabled}
        aria-busy={submitting}
        testID={testID ? `${testID}-create` : undefined}
      >
        {submitting ? (
          <ActivityIndicator color="#fff" size="small" />
        ) : (
          <Text style={styles.confirmText}>{label}</Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * Runs one submission at a time: ignores presses while the form is invalid or a submission
 * runs, shows a failure with its reason and keeps the fields.
 */
export function useSheetSubmit<R>(
  submit: (result: R) => Promise<void>,
  onDone: () => void,
): { submitting: boolean; run: (valid: boolean, result: () => R) => Promise<void> } {
  const [submitting, setSubmitting] = useState(false);
  const running = useRef(false);
  const run = async (valid: boolean, result: () => R) => {
    if (!valid || running.current) return;
    running.current = true;
    setSubmitting(true);
    try {
      await submit(result());
      onDone();
    } catch (error) {
      // A reason the user can read (the server's own, or the connection's), not library text.
      showDialog(translate('error'), friendlyErrorMessage(error));
    } finally {
      running.current = false;
      setSubmitting(false);
    }
  };
  return { submitting, run };
}

/** The fields of a form sheet. */
export const sheetStyles = StyleSheet.create({
  label: {
    fontFamily: fonts.medium,
    fontSize: 13,
    color: colors.textSecondary,
    marginTop: spacing.md,
    marginBottom: spacing.xs,
  },
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.textPrimary,
    backgroundColor: colors.background,
    marginBottom: spacing.sm,
  },
  inputInvalid: { borderColor: colors.danger },
  error: { fontFamily: fonts.regular, fontSize: 12, color: colors.danger, marginTop: -4 },
});

const styles = StyleSheet.create({
  scroll: { maxHeight: 560 },
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.lg },
  actions: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.lg },
  button: {
    flex: 1,
    // A label longer in some language wraps inside the button.
    minHeight: 48,
    paddingHorizontal: spacing.sm,
    paddingVertical: 6,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: colors.background },
  cancelPressed: { backgroundColor: colors.border },
  cancelText: {
    fontFamily: fonts.semibold,
    fontSize: 15,
    color: colors.textPrimary,
    textAlign: 'center',
  },
  confirm: { backgroundColor: colors.primary },
  confirmPressed: { backgroundColor: colors.primaryDark },
  dimmed: { opacity: 0.45 },
  confirmText: { fontFamily: fonts.semibold, fontSize: 15, color: '#fff', textAlign: 'center' },
});
