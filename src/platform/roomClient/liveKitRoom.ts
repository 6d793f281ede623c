import type * as LiveKit from 'livekit-client';

import type {
  CallParticipant,
  CallRoom,
  CameraTrackRef,
  LocalCallParticipant,
  RoomClient,
  RoomEventName,
  RoomSettings,
} from '../roomClient.types';

type LiveKitModule = typeof LiveKit;

export interface SessionHooks {
  /** Before connecting: the native audio session starts. */
  beforeConnect?(): Promise<void>;
  /** After disconnecting. */
  afterDisconnect?(): Promise<void>;
}

/** Our room client over livekit-client, which the web and the native binding both use. */
export function liveKitRoomClient(lk: LiveKitModule, hooks: SessionHooks = {}): RoomClient {
  const events: Record<RoomEventName, LiveKit.RoomEvent> = {
    participantConnected: lk.RoomEvent.ParticipantConnected,
    activeSpeakersChanged: lk.RoomEvent.ActiveSpeakersChanged,
    participantDisconnected: lk.RoomEvent.ParticipantDisconnected,
    trackSubscribed: lk.RoomEvent.TrackSubscribed,
    trackUnsubscribed: lk.RoomEvent.TrackUnsubscribed,
    localTrackPublished: lk.RoomEvent.LocalTrackPublished,
    disconnected: lk.RoomEvent.Disconnected,
  };
  const presets = { h180: lk.VideoPresets.h180, h360: lk.VideoPresets.h360 };

  // One reference per camera track, handed out again while the track lasts, so that a
  // view given it is not drawn again on every redraw of the call (its clock ticks each second).
  const cameraRefs = new WeakMap<
    LiveKit.TrackPublication,
    { track: unknown; ref: CameraTrackRef }
  >();
  const cameraOf = (p: LiveKit.Participant, isLocal: boolean): CameraTrackRef | undefined => {
    const publication = p.getTrackPublication(lk.Track.Source.Camera);
    if (!publication?.track || publication.isMuted) return undefined;
    const known = cameraRefs.get(publication);
    if (known && known.track === publication.track && known.ref.isLocal === isLocal) {
      return known.ref;
    }
    const ref: CameraTrackRef = {
      participantIdentity: p.identity,
      isLocal,
      native: { participant: p, publication, source: lk.Track.Source.Camera },
    };
    cameraRefs.set(publication, { track: publication.track, ref });
    return ref;
  };
  const remote = (p: LiveKit.RemoteParticipant): CallParticipant => ({
    identity: p.identity,
    name: p.name,
    isSpeaking: p.isSpeaking,
    cameraTrack: () => cameraOf(p, false),
  });

  return {
    createRoom(settings: RoomSettings): CallRoom {
      const room = new lk.Room({
        adaptiveStream: settings.adaptiveStream,
        dynacast: settings.dynacast,
        ...(settings.videoCaptureResolution
          ? {
              videoCaptureDefaults: {
                resolution: presets[settings.videoCaptureResolution].resolution,
              },
            }
          : {}),
        publishDefaults: {
          simulcast: settings.publish.simulcast,
          ...(settings.publish.videoSimulcastLayers
            ? { videoSimulcastLayers: settings.publish.videoSimulcastLayers.map((n) => presets[n]) }
            : {}),
          dtx: settings.publish.dtx,
          red: settings.publish.red,
        },
      });
      const local = room.localParticipant;
      const localParticipant: LocalCallParticipant = {
        get identity() {
          return local.identity;
        },
        get name() {
          return local.name;
        },
        get isSpeaking() {
          return local.isSpeaking;
        },
        cameraTrack: () => cameraOf(local, true),
        async setMicrophoneEnabled(on) {
          await local.setMicrophoneEnabled(on);
        },
        async setCameraEnabled(on) {
          await local.setCameraEnabled(on);
        },
        async restartCamera(facingMode) {
          const track = local.getTrackPublication(lk.Track.Source.Camera)?.track;
          if (track && 'restartTrack' in track) {
            await (track as LiveKit.LocalVideoTrack).restartTrack({ facingMode });
          }
        },
      };
      return {
        on(event, handler) {
          // Only the disconnect's reason is passed on, by its name (DUPLICATE_IDENTITY…).
          const listener =
            event === 'disconnected'
              ? (reason?: LiveKit.DisconnectReason) =>
                  handler(reason === undefined ? undefined : lk.DisconnectReason[reason])
              : () => handler();
          room.on(events[event], listener);
          return () => {
            room.off(events[event], listener);
          };
        },
        async connect(url, token) {
          await hooks.beforeConnect?.();
          await room.connect(url, token);
        },
        async disconnect() {
          try {
            await room.disconnect();
          } finally {
            await hooks.afterDisconnect?.();
          }
        },
        localParticipant,
        remoteParticipants: () => [...room.remoteParticipants.values()].map(remote),
      };
    },
    setLogLevel: (level) => lk.setLogLevel(level),
    setLogSink: (sink) => lk.setLogExtension((level, message) => sink(level, message)),
  };
}
