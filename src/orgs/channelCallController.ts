import type { CallRoom } from '../platform/roomClient.types';
import type { ChannelCallSession } from './orgApi';

/** One chip of the call screen. */
export interface CallParticipant {
  identity: string;
  /** Empty for the user's own entry: the screen writes "You". */
  name: string;
  speaking: boolean;
  local: boolean;
}

export interface ChannelCallDeps {
  start(channelId: string): Promise<ChannelCallSession>;
  join(channelId: string): Promise<ChannelCallSession>;
  end(channelId: string): Promise<void>;
  /** Creates an audio-only room. */
  createRoom(): Promise<CallRoom>;
  stopRinging(): Promise<void>;
  enterCallAudioMode(): Promise<void>;
  exitCallAudioMode(): Promise<void>;
  setActiveChannelId(channelId: string | null): void;
  markChannelLive(channelId: string, sessionId: string | null): void;
  /** A failure as the user reads it. */
  describe(error: unknown): string;
  haptic(kind: 'medium' | 'light'): void;
  /** Leaves the screen. */
  goBack(): void;
}

export interface ChannelCallView {
  connecting: boolean;
  /** An error or the take-over notice; replaces the status line. */
  statusMessage: string | null;
  takenOver: boolean;
  maySpeak: boolean;
  talking: boolean;
  participants: CallParticipant[];
  elapsed: number;
  mayEndForEveryone: boolean;
}

export const SETUP_FAILURE_LEAVE_MS = 2500;
export const TAKEN_OVER_LEAVE_MS = 1800;

/** "mm:ss", minutes at least two digits and never capped. */
export function elapsedText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const mm = String(Math.floor(s / 60)).padStart(2, '0');
  const ss = String(s % 60).padStart(2, '0');
  return `${mm}:${ss}`;
}

/**
 * One channel call as its screen runs it: start or join, the media room, push-to-talk and
 * the one way out however many triggers race for it.
 */
export class ChannelCallController {
  private view: ChannelCallView;
  private room: CallRoom | null = null;
  private setupStarted = false;
  private leaving = false;
  private closed = false;
  private ticker: ReturnType<typeof setInterval> | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly channelId: string,
    private readonly mode: string,
    private readonly isStarting: boolean,
    private readonly deps: ChannelCallDeps,
  ) {
    this.view = {
      connecting: true,
      statusMessage: null,
      takenOver: false,
      maySpeak: mode !== 'broadcast',
      talking: false,
      participants: [],
      elapsed: 0,
      mayEndForEveryone: false,
    };
  }

  get state(): ChannelCallView {
    return this.view;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private update(patch: Partial<ChannelCallView>): void {
    this.view = { ...this.view, ...patch };
    for (const l of this.listeners) l();
  }

  async setup(): Promise<void> {
    if (this.setupStarted || this.closed) return;
    this.setupStarted = true;
    const d = this.deps;
    try {
      await d.stopRinging();
      const session = this.isStarting
        ? await d.start(this.channelId)
        : await d.join(this.channelId);
      if (this.closed) return;
      this.update({ maySpeak: session.can_speak, mayEndForEveryone: this.isStarting });
      d.setActiveChannelId(this.channelId);
      d.markChannelLive(this.channelId, session.session_id);

      const room = await d.createRoom();
      if (this.closed) return;
      this.room = room;
      const rebuild = () => this.rebuildParticipants();
      room.on('participantConnected', rebuild);
      room.on('participantDisconnected', rebuild);
      room.on('activeSpeakersChanged', rebuild);
      room.on('trackSubscribed', rebuild);
      room.on('disconnected', (reason) => this.onDisconnected(reason));

      await room.connect(session.livekit_url, session.token);
      if (this.closed) {
        await this.disconnectQuietly();
        return;
      }
      // Nothing goes out until the talk button is held, whatever the mode.
      await room.localParticipant.setMicrophoneEnabled(false);
      if (this.closed) return;
      await d.enterCallAudioMode();
      // Closed while the call mode was being set: the close's own reset came first.
      if (this.closed) {
        await d.exitCallAudioMode();
        return;
      }
      this.update({ connecting: false });
      this.rebuildParticipants();
      this.ticker = setInterval(() => this.update({ elapsed: this.view.elapsed + 1 }), 1000);
    } catch (error) {
      if (this.closed) return;
      this.update({ statusMessage: d.describe(error), connecting: false });
      setTimeout(() => {
        if (!this.closed) void this.leave(false);
      }, SETUP_FAILURE_LEAVE_MS);
    }
  }

  private rebuildParticipants(): void {
    const room = this.room;
    if (!room || this.closed) return;
    const me = room.localParticipant;
    const list: CallParticipant[] = [
      { identity: me.identity, name: '', speaking: me.isSpeaking, local: true },
    ];
    for (const p of room.remoteParticipants()) {
      list.push({
        identity: p.identity,
        name: p.name || p.identity,
        speaking: p.isSpeaking,
        local: false,
      });
    }
    this.update({ participants: list });
  }

  private onDisconnected(reason: string | undefined): void {
    if (this.closed || this.leaving) return;
    if (
      String(reason ?? '')
        .toLowerCase()
        .includes('duplicate')
    ) {
      this.update({ takenOver: true });
      setTimeout(() => {
        if (!this.closed) void this.leave(false);
      }, TAKEN_OVER_LEAVE_MS);
      return;
    }
    void this.leave(false);
  }

  /** A `channel_call_ended` frame for this channel. */
  onCallEnded(): void {
    if (this.closed) return;
    this.deps.markChannelLive(this.channelId, null);
    void this.leave(false);
  }

  async pressTalk(): Promise<void> {
    const room = this.room;
    if (!room || !this.view.maySpeak || this.view.talking) return;
    this.update({ talking: true });
    this.deps.haptic('medium');
    try {
      await room.localParticipant.setMicrophoneEnabled(true);
    } catch {
      this.update({ talking: false });
    }
  }

  async releaseTalk(): Promise<void> {
    const room = this.room;
    if (!room || !this.view.talking) return;
    this.update({ talking: false });
    this.deps.haptic('light');
    try {
      await room.localParticipant.setMicrophoneEnabled(false);
    } catch {
      // The next press switches it on again anyway.
    }
  }

  /** Leaves the call, ending it for everyone when `ending`; runs once whatever calls it. */
  async leave(ending: boolean): Promise<void> {
    if (this.leaving || this.closed) return;
    this.leaving = true;
    const d = this.deps;
    this.stopTicker();
    await this.disconnectQuietly();
    await d.exitCallAudioMode();
    d.setActiveChannelId(null);
    if (ending) {
      try {
        await d.end(this.channelId);
        d.markChannelLive(this.channelId, null);
      } catch {
        // The user has left; the live mark waits for a frame or a refresh.
      }
    }
    d.goBack();
  }

  /** The screen went away, by leaving or by the system's back action: the call goes on. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.setupStarted = false;
    this.stopTicker();
    void this.disconnectQuietly();
    void this.deps.exitCallAudioMode();
    this.deps.setActiveChannelId(null);
    this.listeners.clear();
  }

  private stopTicker(): void {
    if (this.ticker) clearInterval(this.ticker);
    this.ticker = null;
  }

  private async disconnectQuietly(): Promise<void> {
    const room = this.room;
    this.room = null;
    if (!room) return;
    try {
      await room.disconnect();
    } catch {
      // Already gone.
    }
  }
}
