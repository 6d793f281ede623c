import { parseCallData } from '../calls/callData';
import { backgroundTasks, type TaskInput } from '../platform/backgroundTasks';
import { localNotifications } from '../platform/localNotifications';
import { t } from '../shell/i18n';
import { BACKGROUND_CALL_TASK } from './backgroundCallTaskName';

export { BACKGROUND_CALL_TASK } from './backgroundCallTaskName';

const CALL_CHANNEL = {
  id: 'calls',
  name: 'Calls',
  importance: 'high',
  visibility: 'public',
  sound: 'default',
  vibrationPattern: [0, 800, 1400, 800],
  bypassDnd: true,
} as const;

export async function ensureCallChannel(): Promise<void> {
  await localNotifications.createChannel({
    ...CALL_CHANNEL,
    vibrationPattern: [...CALL_CHANNEL.vibrationPattern],
  });
}

const asText = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));

/** A data push received out of the foreground: show the ringing full-screen call notification. */
export async function runBackgroundCallTask(input: TaskInput): Promise<void> {
  if (input.error) return;
  const call = parseCallData(input.data);
  if (!call || !asText(call.call_id)) return;
  if (typeof call.type === 'string' && call.type.startsWith('call_')) {
    // It stopped ringing (given up, timed out, or answered or declined on another phone): a
    // notification left up would ring on for a call that is over.
    await localNotifications.cancel(asText(call.call_id)).catch(() => {});
    return;
  }
  if (call.type !== 'incoming_call') return;
  try {
    await ensureCallChannel();
  } catch {
    // shown on whatever channel exists
  }
  const data: Record<string, string> = {};
  for (const [k, v] of Object.entries(call)) data[k] = asText(v);
  await localNotifications.displayCallNotification({
    id: data.call_id,
    title: data.from_name || t('incoming_call'),
    body: t(data.call_type === 'video' ? 'incoming_video_call' : 'incoming_voice_call'),
    data,
    channelId: CALL_CHANNEL.id,
  });
}

let defined = false;

/**
 * Defined when the app's code loads, before anything is drawn. Presses reported as
 * background events admit nothing by themselves: the notification's launch opens the app.
 */
export function defineBackgroundCallTask(): void {
  if (defined) return;
  defined = true;
  backgroundTasks.define(BACKGROUND_CALL_TASK, runBackgroundCallTask);
  localNotifications.onBackgroundEvent(async () => {});
}
