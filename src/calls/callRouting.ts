import { localNotifications, type NotificationData } from '../platform/localNotifications';
import type { SocketEvent } from '../session';
import { rejectCall } from './callApi';
import { stopRinging } from './callAudio';
import { useCallStore } from './callStore';
import type { IncomingCall } from './types';

export { parseCallData } from './callData';

/** What the routing needs of the app's navigation. */
export interface CallNavigator {
  isReady(): boolean;
  navigate(route: 'Chat' | 'Call', params: Record<string, unknown>): void;
  /** The signed-in account's id, when the navigator knows it. */
  accountId?(): string | undefined;
}

const text = (v: unknown): string | undefined => (typeof v === 'string' && v ? v : undefined);

/**
 * The held or in-progress call arriving again (by socket and by push, or by pressing its
 * notification) is no new call: it is ignored rather than refused as busy.
 */
function isCurrentCall(callId: string | undefined): boolean {
  if (!callId) return false;
  const { incomingCall, activeCallId } = useCallStore.getState();
  return incomingCall?.callId === callId || activeCallId === callId;
}

function isBusy(): boolean {
  const { incomingCall, activeCallId } = useCallStore.getState();
  return incomingCall !== null || activeCallId !== null;
}

/**
 * The root socket listener's call half. True when the frame was a call frame it dealt
 * with; anything else goes on to the channel-call half.
 */
export function handleCallFrame(frame: SocketEvent): boolean {
  const f = frame as Record<string, unknown> & { type: string };
  if (f.type === 'incoming_call') {
    const callId = f.call_id as string;
    if (isCurrentCall(callId)) return true;
    if (isBusy()) {
      void rejectCall(callId);
      return true;
    }
    useCallStore.getState().setIncomingCall({
      callId,
      chatId: f.chat_id as string,
      fromUserId: f.from_user_id as string,
      fromName: f.from_name as string,
      callType: f.call_type as IncomingCall['callType'],
    });
    return true;
  }
  // The offer is withdrawn when the caller gives up or it is answered or declined on
  // another of this user's devices.
  if (f.type === 'call_ended' || f.type === 'call_rejected' || f.type === 'call_answered') {
    const held = useCallStore.getState().incomingCall;
    if (held && held.callId === f.call_id) {
      void stopRinging();
      useCallStore.getState().setIncomingCall(null);
      return true;
    }
  }
  return false;
}

/** Admits a call from push data or a pressed notification. */
export function showIncomingCallFromPush(data: NotificationData): void {
  const callId = text(data.call_id);
  if (callId) void localNotifications.cancel(callId).catch(() => {});
  if (data.type !== 'incoming_call' || isCurrentCall(callId)) return;
  if (isBusy()) {
    if (callId) void rejectCall(callId);
    return;
  }
  const chatId = text(data.chat_id);
  if (!callId || !chatId) return;
  useCallStore.getState().setIncomingCall({
    callId,
    chatId,
    fromUserId: text(data.from_user_id) ?? '',
    fromName: text(data.from_name) ?? '',
    callType: text(data.call_type) ?? 'audio',
  });
}

// A tap that comes before the signed-in screens are up (it launched the app, or the session
// is still being restored) waits for them rather than being lost; one that waited longer than
// this is stale, and the user has moved on.
const HELD_TAP_MS = 60_000;
let heldTap: { data: NotificationData; at: number } | null = null;

/** A tapped push: a message opens its chat; a call opens the call screen as the callee. */
export function routeTappedNotification(data: NotificationData, nav: CallNavigator): void {
  if (!nav.isReady()) {
    heldTap = { data, at: Date.now() };
    return;
  }
  heldTap = null;
  // A notification left from an account that has since signed out is not this account's chat.
  const to = text(data.to_user_id);
  const account = nav.accountId?.();
  if (to && account && to !== account) return;
  if (data.type === 'new_message' && text(data.chat_id)) {
    nav.navigate('Chat', { chatId: data.chat_id, title: text(data.chat_name) ?? '' });
    return;
  }
  if (data.type === 'incoming_call' && text(data.call_id)) {
    // Gaps filled as on admission: the call screen draws the name's first letter.
    nav.navigate('Call', {
      callId: data.call_id,
      chatId: text(data.chat_id) ?? '',
      peerUserId: text(data.from_user_id) ?? '',
      peerName: text(data.from_name) ?? '',
      callType: text(data.call_type) ?? 'audio',
      isIncoming: true,
    });
  }
}

/** Routes the tap that came while the screens were not ready; called as they change. */
export function routeHeldTap(nav: CallNavigator): void {
  if (!heldTap || !nav.isReady()) return;
  const { data, at } = heldTap;
  heldTap = null;
  if (Date.now() - at <= HELD_TAP_MS) routeTappedNotification(data, nav);
}
