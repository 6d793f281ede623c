import { showDialog } from '../platform/dialog';
import { friendlyErrorMessage } from '../session';
import { t as translate, type useT } from '../shell/i18n';
import { blockUser, reportUser } from './peopleApi';
import type { ReportReason, SafetyTarget } from './types';

/** The catalogue look-up, from `useT()` in a screen or `t` elsewhere. */
export type Translate = ReturnType<typeof useT>;

/** Offered in this order. */
export const REPORT_REASONS = [
  { reason: 'spam', key: 'report_spam' },
  { reason: 'harassment', key: 'report_harassment' },
  { reason: 'scam', key: 'report_scam' },
  { reason: 'other', key: 'report_other' },
] as const satisfies readonly { reason: ReportReason; key: string }[];

function showError(error: unknown): void {
  showDialog(translate('error'), friendlyErrorMessage(error));
}

// The dialog closes at once, so on a slow link the same choice can be made again before the
// first answer: a second report would be stored twice, a second block run onDone twice.
const running = new Set<string>();

function onceAtATime(key: string, work: () => Promise<void>): void {
  if (running.has(key)) return;
  running.add(key);
  void work().finally(() => running.delete(key));
}

/** Asks before blocking; blocks, confirms and runs `onDone`. */
export function confirmBlock(t: Translate, target: SafetyTarget): void {
  const { name } = target;
  showDialog(t('block_user'), t('block_confirm', { name }), [
    { text: t('cancel'), style: 'cancel' },
    {
      text: t('block'),
      style: 'destructive',
      onPress: () =>
        onceAtATime(`block ${target.userId}`, () =>
          blockUser(target.userId).then(() => {
            showDialog(t('blocked'), t('blocked_confirmation', { name }));
            target.onDone?.();
          }, showError),
        ),
    },
  ]);
}

/** Asks for a reason, then reports; the server blocks the person as part of the report. */
export function promptReport(t: Translate, target: SafetyTarget): void {
  const { name } = target;
  const send = (reason: ReportReason) =>
    onceAtATime(`report ${target.userId}`, () =>
      reportUser({
        reported_user_id: target.userId,
        reason,
        chat_id: target.chatId,
        message_id: target.messageId,
        also_block: true,
      }).then(() => {
        showDialog(t('report_sent'), t('report_sent_detail', { name }));
        target.onDone?.();
      }, showError),
    );
  showDialog(t('report_user'), t('report_reason_prompt', { name }), [
    ...REPORT_REASONS.map(({ reason, key }) => ({ text: t(key), onPress: () => send(reason) })),
    { text: t('cancel'), style: 'cancel' as const },
  ]);
}

/** Both safety actions behind one dialog titled with the person's name. */
export function showSafetyMenu(t: Translate, target: SafetyTarget): void {
  showDialog(target.name, undefined, [
    { text: t('block_user'), style: 'destructive', onPress: () => confirmBlock(t, target) },
    { text: t('report_user'), onPress: () => promptReport(t, target) },
    { text: t('cancel'), style: 'cancel' },
  ]);
}
