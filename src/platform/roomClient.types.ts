import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The slice of a LiveKit room client that calls need, in terms of our own: the native
 * binding (Android), livekit-client (web) and the fake room of test builds all give this.
 */

/** Options for a new room; the binding maps the preset names to its own presets. */
export interface RoomSettings {
  adaptiveStream: boolean;
  dynacast: boolean;
  /** Default capture resolution for video; unset for voice. */
  videoCaptureResolution?: VideoPresetName;
  publish: {
    simulcast: boolean;
    /** Simulcast layers for video, lowest first; unset for voice. */
    videoSimulcastLayers?: VideoPresetName[];
    dtx: boolean;
    red: boolean;
  };
}

export type VideoPresetName = 'h180' | 'h360';

export type RoomEventName =
  | 'participantConnected'
  | 'activeSpeakersChanged'
  | 'participantDisconnected'
  | 'trackSubscribed'
  | 'trackUnsubscribed'
  | 'localTrackPublished'
  | 'disconnected';

/** A participant's camera track as the video view takes it; opaque to callers. */
export interface CameraTrackRef {
  readonly participantIdentity: string;
  readonly isLocal: boolean;
  /** The binding's own track reference. */
  readonly native: unknown;
}

export interface CallParticipant {
  readonly identity: string;
  readonly name?: string;
  /** The room's current speaking flag. */
  readonly isSpeaking: boolean;
  /** The subscribed (remote) or published (local) camera track, when there is one. */
  cameraTrack(): CameraTrackRef | undefined;
}

export interface LocalCallParticipant extends CallParticipant {
  setMicrophoneEnabled(on: boolean): Promise<void>;
  setCameraEnabled(on: boolean): Promise<void>;
  /** Restarts the local camera track facing the given way. */
  restartCamera(facingMode: 'user' | 'environment'): Promise<void>;
}

export interface CallRoom {
  /**
   * Subscribes to one room event; returns the remover. A "disconnected" handler is given the
   * reason as text when the room names one (a take-over by another device says "duplicate").
   */
  on(event: RoomEventName, handler: (reason?: string) => void): () => void;
  connect(url: string, token: string): Promise<void>;
  disconnect(): Promise<void>;
  readonly localParticipant: LocalCallParticipant;
  remoteParticipants(): CallParticipant[];
}

/** Rooms, events, track sources, video presets and logging. */
export interface RoomClient {
  createRoom(settings: RoomSettings): CallRoom;
  /** Present when the client lets its log level be set. */
  setLogLevel?(level: 'warn'): void;
  /** Present when the client lets its log records be redirected. */
  setLogSink?(sink: (level: number, message: string) => void): void;
}

export interface CallVideoViewProps {
  track: CameraTrackRef;
  style?: StyleProp<ViewStyle>;
  mirror?: boolean;
  zOrder?: number;
  testID?: string;
}

/** The native media part: its one-time set-up, the video view and audio output selection. */
export interface MediaBinding {
  /** Run once per process before the first room is made. */
  setUp(): void;
  VideoView: ComponentType<CallVideoViewProps>;
  selectAudioOutput(output: 'speaker' | 'earpiece'): Promise<void>;
  /** The room client that goes with this binding. */
  loadClient(): Promise<RoomClient>;
}

/** Loads the binding when a call starts; fails when this build has none. */
export type LoadMediaBinding = () => Promise<MediaBinding>;
