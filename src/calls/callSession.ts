import type { CallRoom, MediaBinding } from '../platform/roomClient';
import { friendlyErrorMessage, socket, type SocketEvent } from '../session';
import { t } from '../shell/i18n';
import { acceptCall, endCall, rejectCall, startCall } from './callApi';
import { enterCallAudioMode, exitCallAudioMode, startRinging, stopRinging } from './callAudio';
import { useCallStore } from './callStore';
import { loadLiveKit, loadLiveKitClient, roomOptions } from './mediaRoom';
import { OngoingCallNotice } from './ongoingCall';
import { isVideoCall, type CallJoinInfo, type CallType } from './types';

export type CallPhase = 'connecting' | 'ringing' | 'active' | 'ended';

export interface CallParams {
  chatId: string;
  peerUserId: string;
  peerName: string;
  callType: CallType | string;
  isIncoming: boolean;
  callId?: string;
}

/** What the call screen draws. */
export interface CallView {
  phase: CallPhase;
  errorText: string | null;
  muted: boolean;
  cameraOn: boolean;
  speakerOn: boolean;
  seconds: number;
  peerSeen: boolean;
  room: CallRoom | null;
  /** Raised on every redraw request (tracks came or went). */
  revision: number;
}

export const DECLINED_CLOSE_MS = 1200;
export const FAILED_CLOSE_MS = 2200;

/** Collaborators, replaceable in tests. */
export interface CallSessionDeps {
  startCall: typeof startCall;
  acceptCall: typeof acceptCall;
  rejectCall: typeof rejectCall;
  endCall: typeof endCall;
  loadLiveKit: () => Promise<MediaBinding>;
  loadLiveKitClient: typeof loadLiveKitClient;
  onSocket: (listener: (frame: SocketEvent) => void) => () => void;
}

const defaultDeps: CallSessionDeps = {
  startCall,
  acceptCall,
  rejectCall,
  endCall,
  loadLiveKit,
  loadLiveKitClient,
  onSocket: (l) => socket.on(l),
};

/**
 * One one-to-one call from the screen's opening to its close: the server's start or
 * accept, the media room, the ring-back tone, the duration and the single finish step
 * that every ending path goes through.
 */
export class CallSession {
  private view: CallView;
  private readonly listeners = new Set<(v: CallView) => void>();
  private setupStarted = false;
  private finished = false;
  private closed = false;
  private callId: string | undefined;
  // Frames that came while the start request was out: the server may decline or end the call
  // before its answer reaches this screen.
  private early: SocketEvent[] = [];
  private offerCleared = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private removeSocket: (() => void) | null = null;
  private readonly video: boolean;
  // Keeps the live call running with the screen off or the app in the background.
  private readonly ongoing = new OngoingCallNotice(() => this.hangUp());

  constructor(
    readonly params: CallParams,
    /** Closes the screen (navigates back). */
    private readonly closeScreen: () => void,
    private readonly deps: CallSessionDeps = defaultDeps,
  ) {
    this.video = isVideoCall(params.callType);
    this.callId = params.isIncoming ? params.callId : undefined;
    this.view = {
      phase: params.isIncoming ? 'connecting' : 'ringing',
      errorText: null,
      muted: false,
      cameraOn: this.video,
      speakerOn: this.video,
      seconds: 0,
      peerSeen: false,
      room: null,
      revision: 0,
    };
  }

  get state(): CallView {
    return this.view;
  }

  get isVideo(): boolean {
    return this.video;
  }

  subscribe(listener: (v: CallView) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The screen opened with calling available. */
  open(): void {
    this.removeSocket = this.deps.onSocket((frame) => this.onFrame(frame));
    void this.setUp();
  }

  async setUp(): Promise<void> {
    if (this.setupStarted) return;
    this.setupStarted = true;
    const { params } = this;
    try {
      const info: CallJoinInfo = params.isIncoming
        ? await this.deps.acceptCall(params.callId ?? '')
        : await this.deps.startCall(
            params.chatId,
            params.peerUserId,
            this.video ? 'video' : 'audio',
          );
      if (this.closed) return;
      this.callId = info.call_id;
      useCallStore.getState().setActiveCallId(info.call_id);
      if (params.isIncoming) void stopRinging();
      else {
        this.update({ phase: 'ringing' });
        void startRinging('outgoing');
      }
      for (const f of this.early.splice(0)) this.onFrame(f);
      // Declined or ended already: no room to join.
      if (this.view.phase === 'ended') return;

      const client = await this.deps.loadLiveKitClient();
      const room = client.createRoom(roomOptions(this.video));
      room.on('participantConnected', () => {
        if (!this.closed) this.peerArrived();
      });
      room.on('participantDisconnected', () => {
        if (!this.closed) this.finish(false);
      });
      room.on('disconnected', () => {
        if (!this.closed) this.finish(false);
      });
      for (const e of ['trackSubscribed', 'trackUnsubscribed', 'localTrackPublished'] as const) {
        room.on(e, () => this.redraw());
      }
      this.update({ room });

      await room.connect(info.livekit_url, info.token);
      if (this.closed) {
        await room.disconnect().catch(() => {});
        return;
      }
      await room.localParticipant.setMicrophoneEnabled(true);
      if (this.video) await room.localParticipant.setCameraEnabled(true);
      if (room.remoteParticipants().length > 0) this.peerArrived();
      this.redraw();
    } catch (error) {
      if (this.closed) return;
      void stopRinging();
      this.update({ errorText: friendlyErrorMessage(error), phase: 'ended' });
      setTimeout(() => {
        if (!this.closed) this.finish(true);
      }, FAILED_CLOSE_MS);
    }
  }

  /** The hang-up button. */
  hangUp(): void {
    this.finish(true);
  }

  async toggleMute(): Promise<void> {
    const room = this.view.room;
    if (!room) return;
    const muted = !this.view.muted;
    this.update({ muted });
    try {
      await room.localParticipant.setMicrophoneEnabled(!muted);
    } catch {
      this.update({ muted: !muted });
    }
  }

  async toggleSpeaker(): Promise<void> {
    const speakerOn = !this.view.speakerOn;
    this.update({ speakerOn });
    try {
      const media = await this.deps.loadLiveKit();
      await media.selectAudioOutput(speakerOn ? 'speaker' : 'earpiece');
    } catch {
      this.update({ speakerOn: !speakerOn });
    }
  }

  async toggleCamera(): Promise<void> {
    const room = this.view.room;
    if (!room) return;
    const cameraOn = !this.view.cameraOn;
    this.update({ cameraOn });
    try {
      await room.localParticipant.setCameraEnabled(cameraOn);
      this.redraw();
    } catch {
      this.update({ cameraOn: !cameraOn });
    }
  }

  async flipCamera(): Promise<void> {
    try {
      await this.view.room?.localParticipant.restartCamera('environment');
      this.redraw();
    } catch {
      // the camera stays as it was
    }
  }

  /** The screen goes away (the finish step's close, or the system back action). */
  screenClosed(): void {
    if (this.closed) return;
    this.closed = true;
    this.setupStarted = false;
    this.removeSocket?.();
    this.removeSocket = null;
    void stopRinging();
    this.tearDown();
  }

  private onFrame(frame: SocketEvent): void {
    const f = frame as { type: string; call_id?: unknown };
    if (this.closed) return;
    if (!this.callId) {
      if (!this.params.isIncoming && typeof f.call_id === 'string') this.early.push(frame);
      return;
    }
    if (f.call_id !== this.callId) return;
    if (f.type === 'call_answered') void stopRinging();
    else if (f.type === 'call_rejected') {
      void stopRinging();
      this.update({ errorText: t('call_declined'), phase: 'ended' });
      setTimeout(() => this.finish(false), DECLINED_CLOSE_MS);
    } else if (f.type === 'call_ended') this.finish(false);
  }

  private peerArrived(): void {
    if (this.view.phase === 'ended') return;
    this.update({ peerSeen: true, phase: 'active' });
    void enterCallAudioMode();
    this.ongoing.start(this.params.peerName, this.video);
    if (!this.timer) {
      this.timer = setInterval(() => this.update({ seconds: this.view.seconds + 1 }), 1000);
    }
  }

  private finish(notify: boolean): void {
    // A timer that fires after the screen went back finds its tear-down done; running it
    // again would stop and clear whatever call came next.
    if (this.finished || this.closed) return;
    this.finished = true;
    this.update({ phase: 'ended' });
    const callId = this.callId;
    const peerSeen = this.view.peerSeen;
    this.tearDown();
    if (notify && callId) {
      if (this.params.isIncoming && !peerSeen) void this.deps.rejectCall(callId);
      else void this.deps.endCall(callId);
    }
    if (!this.closed) this.closeScreen();
  }

  private tearDown(): void {
    this.ongoing.stop();
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    const room = this.view.room;
    if (room) {
      this.update({ room: null });
      room.disconnect().catch(() => {});
    }
    void exitCallAudioMode();
    const offered = useCallStore.getState().incomingCall;
    useCallStore.getState().clearCall();
    // An offer that came in before this call was registered goes with it: refused as busy,
    // as it would have been a moment later, so its caller is not left ringing for nobody.
    if (!this.offerCleared && offered && offered.callId !== this.callId) {
      void this.deps.rejectCall(offered.callId);
    }
    this.offerCleared = true;
  }

  private redraw(): void {
    if (this.closed) return;
    this.update({ revision: this.view.revision + 1 });
  }

  private update(patch: Partial<CallView>): void {
    this.view = { ...this.view, ...patch };
    for (const l of [...this.listeners]) l(this.view);
  }
}
