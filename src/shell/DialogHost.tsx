import { useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DialogButton } from '../platform/dialog.types';
import {
  dismissButton,
  pressDialogButton,
  useDialogQueue,
  type DialogRequest,
} from '../platform/dialogQueue';
import { colors, fonts, spacing } from './theme';

/**
 * Draws the system dialogs where the platform has none (the web build). Dialogs stack:
 * only the newest is shown, and closing it reveals the one beneath.
 */
export function DialogHost() {
  const top = useDialogQueue((s) => s.dialogs[s.dialogs.length - 1]);
  if (!top) return null;
  return <DialogCard key={top.id} request={top} />;
}

function DialogCard({ request }: { request: DialogRequest }) {
  const primaryRef = useRef<View>(null);
  const onDismiss = dismissButton(request);

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const previous = document.activeElement as HTMLElement | null;
    // Keyboard users land on the main button; Escape stands for Cancel.
    (primaryRef.current as unknown as HTMLElement | null)?.focus?.();
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape' && onDismiss) {
        e.preventDefault();
        pressDialogButton(request.id, onDismiss);
      }
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      // Give focus back, unless a new screen has covered the field in the meantime or the
      // user has already put it somewhere else (a field tapped as the dialog closed).
      requestAnimationFrame(() => {
        const now = document.activeElement;
        const unclaimed = !now || now === document.body || !now.isConnected;
        if (unclaimed && previous && isOnTop(previous)) previous.focus();
      });
    };
  }, [request.id, onDismiss]);

  const stacked = request.buttons.length > 2;
  // Cancel sits first in a row (left) and last in a stack (bottom).
  const ordered = [...request.buttons].sort((a, b) => {
    const rank = (x: DialogButton) => (x.style === 'cancel' ? 0 : 1);
    return stacked ? rank(b) - rank(a) : rank(a) - rank(b);
  });
  const primary = ordered.filter((b) => b.style !== 'cancel').at(-1) ?? ordered[0];

  return (
    <View style={styles.overlay} testID="dialog-host">
      <Pressable
        style={styles.backdrop}
        accessible={false}
        testID="dialog-backdrop"
        onPress={() => onDismiss && pressDialogButton(request.id, onDismiss)}
      />
      <View
        style={styles.card}
        role="alertdialog"
        aria-modal
        aria-label={request.title}
        testID="dialog"
      >
        <Text style={styles.title} role="heading">
          {request.title}
        </Text>
        {!!request.message && <Text style={styles.message}>{request.message}</Text>}
        <View style={stacked ? styles.buttonsStacked : styles.buttonsRow}>
          {ordered.map((button, i) => {
            const isCancel = button.style === 'cancel';
            const isDestructive = button.style === 'destructive';
            const filled = !isCancel && !stacked;
            return (
              <Pressable
                key={`${button.text ?? ''}-${i}`}
                ref={button === primary ? primaryRef : undefined}
                role="button"
                accessibilityLabel={button.text ?? 'OK'}
                onPress={() => pressDialogButton(request.id, button)}
                style={({
                  pressed,
                  hovered,
                  focused,
                }: {
                  pressed: boolean;
                  hovered?: boolean;
                  focused?: boolean;
                }) => [
                  styles.button,
                  stacked && styles.buttonStacked,
                  filled && (isDestructive ? styles.filledDanger : styles.filled),
                  (pressed || hovered) && (filled ? styles.filledPressed : styles.textPressed),
                  focused && styles.focused,
                ]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    filled && styles.filledText,
                    !filled && isCancel && styles.cancelText,
                    !filled && isDestructive && styles.dangerText,
                  ]}
                >
                  {button.text ?? 'OK'}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </View>
  );
}

function isOnTop(element: HTMLElement): boolean {
  if (!element.isConnected) return false;
  const box = element.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return false;
  const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  return !!hit && (hit === element || element.contains(hit));
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
  },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(15,27,36,0.45)' },
  card: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: colors.surface,
    borderRadius: 20,
    paddingTop: spacing.lg,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.md,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 10 },
    elevation: 12,
  },
  title: { fontFamily: fonts.semibold, fontSize: 18, lineHeight: 26, color: colors.textPrimary },
  message: {
    fontFamily: fonts.regular,
    fontSize: 15,
    lineHeight: 22,
    color: colors.textSecondary,
    marginTop: spacing.sm,
  },
  buttonsRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    gap: spacing.sm,
    marginTop: spacing.lg,
  },
  buttonsStacked: { marginTop: spacing.md, gap: spacing.xs },
  button: {
    minHeight: 44,
    minWidth: 72,
    paddingHorizontal: spacing.md,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonStacked: { alignItems: 'flex-start', borderRadius: 10 },
  filled: { backgroundColor: colors.primary },
  filledDanger: { backgroundColor: colors.danger },
  filledPressed: { opacity: 0.85 },
  textPressed: { backgroundColor: colors.background },
  focused: { outlineWidth: 2, outlineStyle: 'solid', outlineColor: colors.primaryLight },
  buttonText: { fontFamily: fonts.semibold, fontSize: 15, color: colors.primary },
  filledText: { color: '#fff' },
  cancelText: { color: colors.textSecondary },
  dangerText: { color: colors.danger },
});
