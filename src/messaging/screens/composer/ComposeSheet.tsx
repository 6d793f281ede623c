import { useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { showDialog } from '../../../platform/dialog';
import { friendlyErrorMessage } from '../../../session/api';
import { KeyboardAwareSheet } from '../../../shell/controls';
import { t as translate, useT } from '../../../shell/i18n';
import { colors, fonts, spacing } from '../../../shell/theme';

export interface ComposeSheetProps {
  visible: boolean;
  onClose: () => void;
  title: string;
  children?: ReactNode;
  testID?: string;
}

/**
 * The frame of the poll and event sheets. The caller stays mounted while the sheet is hidden,
 * so fields typed and then abandoned are there again on the next opening.
 */
export function ComposeSheet({ visible, onClose, title, children, testID }: ComposeSheetProps) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
      statusBarTranslucent
    >
      <KeyboardAwareSheet onBackdropPress={onClose}>
        <View style={styles.handle} />
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          testID={testID}
        >
          <Text style={styles.title} role="heading">
            {title}
          </Text>
          {children}
        </ScrollView>
      </KeyboardAwareSheet>
    </Modal>
  );
}

export interface ActionsProps {
  onCancel: () => void;
  onCreate: () => void;
  valid: boolean;
  submitting: boolean;
  testID?: string;
}

/** Cancel and Create; Create is dimmed while the form is not valid and spins while it sends. */
export function Actions({ onCancel, onCreate, valid, submitting, testID }: ActionsProps) {
  const t = useT();
  const disabled = !valid || submitting;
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
        onPress={onCreate}
        disabled={disabled}
        style={({ pressed }) => [
          styles.button,
          styles.create,
          pressed && styles.createPressed,
          !valid && styles.dimmed,
        ]}
        role="button"
        accessibilityLabel={t('create')}
        aria-disabled={disabled}
        aria-busy={submitting}
        testID={testID ? `${testID}-create` : undefined}
      >
        {submitting ? (
          <ActivityIndicator color="#fff" size="small" />
        ) : (
          <Text style={styles.createText}>{t('create')}</Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * Runs one submission at a time: ignores presses while the form is invalid or a submission
 * runs, shows a failure as it is (not as the friendly text) and keeps the fields.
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
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.border,
    marginTop: spacing.sm,
  },
  scroll: { maxHeight: 560 },
  content: { paddingHorizontal: spacing.lg, paddingTop: spacing.sm, paddingBottom: spacing.lg },
  title: {
    fontFamily: fonts.semibold,
    fontSize: 18,
    color: colors.textPrimary,
    marginBottom: spacing.sm,
  },
  actions: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.lg },
  button: {
    flex: 1,
    height: 48,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: colors.background },
  cancelPressed: { backgroundColor: colors.border },
  cancelText: { fontFamily: fonts.semibold, fontSize: 15, color: colors.textPrimary },
  create: { backgroundColor: colors.primary },
  createPressed: { backgroundColor: colors.primaryDark },
  dimmed: { opacity: 0.45 },
  createText: { fontFamily: fonts.semibold, fontSize: 15, color: '#fff' },
});
