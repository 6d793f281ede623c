import { localNotifications } from '../platform/localNotifications';
import { t } from '../shell/i18n';

// Every start and stop runs after the one before it settles, so a call that ends while
// its service is still starting, or a next call right after it, never finds the order
// swapped (a late stop would end the next call's service).
let queue: Promise<void> = Promise.resolve();
const enqueue = (step: () => Promise<void>) => {
  queue = queue.then(step).catch(() => {});
};

/**
 * The ongoing-call notification of one call: started at most once, when the call becomes
 * active, and stopped exactly once after a start, whichever way the call ends.
 */
export class OngoingCallNotice {
  private started = false;
  private done = false;
  private removeHangUp: (() => void) | null = null;

  constructor(private readonly onHangUp: () => void) {}

  start(peerName: string, video: boolean): void {
    if (this.started || this.done) return;
    this.started = true;
    this.removeHangUp = localNotifications.onCallHangUp(this.onHangUp);
    const spec = {
      title: peerName || t(video ? 'video_call' : 'voice_call'),
      body: t(video ? 'ongoing_video_call' : 'ongoing_voice_call'),
      channel: { id: 'ongoing_call', name: t('ongoing_calls') },
      hangUpLabel: t('end_call'),
      video,
    };
    enqueue(() => localNotifications.startCallService(spec));
  }

  stop(): void {
    if (this.done) return;
    this.done = true;
    this.removeHangUp?.();
    this.removeHangUp = null;
    if (this.started) enqueue(() => localNotifications.stopCallService());
  }
}
