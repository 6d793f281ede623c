import type { SocketEvent } from '../session';
import { useOrgStore } from './orgStore';

export interface AdmissionDeps {
  /** A one-to-one call is in progress or ringing. */
  inOneToOneCall(): boolean;
  stopRinging(): Promise<void> | void;
}

/**
 * The channel-call half of the app's socket listener: whether an announced channel call may
 * ring here, and clearing live marks when calls end. Store state is read as each frame lands.
 */
export function admitChannelCallFrame(frame: SocketEvent, deps: AdmissionDeps): void {
  const store = useOrgStore.getState();
  if (frame.type === 'channel_call_ended') {
    const channelId = String(frame.channel_id);
    store.markChannelLive(channelId, null);
    if (store.incomingChannelCall?.channelId === channelId) {
      void deps.stopRinging();
      store.setIncomingChannelCall(null);
    }
    return;
  }
  if (frame.type !== 'channel_call_started') return;
  // Busy: ignored completely, not even marked live.
  if (deps.inOneToOneCall() || store.activeChannelId !== null) return;
  const f = frame as Extract<SocketEvent, { type: 'channel_call_started' }>;
  store.markChannelLive(f.channel_id, f.session_id);
  store.setIncomingChannelCall({
    channelId: f.channel_id,
    channelName: f.channel_name,
    sessionId: f.session_id,
    mode: f.mode,
    fromUserId: f.from_user_id,
    fromName: f.from_name,
  });
}
