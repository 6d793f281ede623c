import { StyleSheet, Text, View } from 'react-native';

import type {
  CallParticipant,
  CallRoom,
  CallVideoViewProps,
  CameraTrackRef,
  LocalCallParticipant,
  MediaBinding,
  RoomEventName,
  RoomSettings,
} from '../roomClient.types';

/**
 * A stand-in media room for test builds: participants, their microphone and camera
 * switches and nothing else, relayed by a small signalling service instead of a media server.
 */

export type TrackKind = 'microphone' | 'camera';

export interface FakePeer {
  identity: string;
  name?: string;
  tracks: TrackKind[];
}

/** Server to client. */
export type FakeRoomMessage =
  | { type: 'joined'; identity: string; participants: FakePeer[] }
  | { type: 'participant_connected'; participant: FakePeer }
  | { type: 'participant_disconnected'; identity: string }
  | { type: 'tracks'; identity: string; tracks: TrackKind[] };

export interface FakeRoomLink {
  send(message: { type: 'tracks'; tracks: TrackKind[] }): void;
  close(): void;
}

/**
 * Opens a link for `token`; `onClose` runs once when the link ends for any reason, with the
 * server's reason when it gave one.
 */
export type FakeRoomTransport = (
  url: string,
  token: string,
  onMessage: (m: FakeRoomMessage) => void,
  onClose: (reason?: string) => void,
) => FakeRoomLink;

const CONNECT_TIMEOUT_MS = 10_000;

export class FakeRoom implements CallRoom {
  private readonly handlers = new Map<RoomEventName, Set<(reason?: string) => void>>();
  private readonly peers = new Map<string, FakePeer>();
  private readonly localTracks = new Set<TrackKind>();
  private link: FakeRoomLink | undefined;
  private identity = '';
  private leaving = false;
  /** Every camera facing asked for, for tests. */
  readonly facingModes: string[] = [];
  readonly localParticipant: LocalCallParticipant;

  constructor(
    readonly settings: RoomSettings,
    private readonly transport: FakeRoomTransport,
  ) {
    const room = this;
    this.localParticipant = {
      get identity() {
        return room.identity;
      },
      // With no audio to measure, an open microphone is someone speaking.
      get isSpeaking() {
        return room.localTracks.has('microphone');
      },
      cameraTrack: () =>
        room.localTracks.has('camera') ? trackRef(room.identity, true) : undefined,
      setMicrophoneEnabled: async (on) => room.setTrack('microphone', on),
      setCameraEnabled: async (on) => room.setTrack('camera', on),
      restartCamera: async (facingMode) => {
        room.facingModes.push(facingMode);
      },
    };
  }

  get microphoneOn(): boolean {
    return this.localTracks.has('microphone');
  }

  get cameraOn(): boolean {
    return this.localTracks.has('camera');
  }

  on(event: RoomEventName, handler: (reason?: string) => void): () => void {
    let set = this.handlers.get(event);
    if (!set) {
      set = new Set();
      this.handlers.set(event, set);
    }
    set.add(handler);
    return () => set.delete(handler);
  }

  connect(url: string, token: string): Promise<void> {
    return new Promise((resolve, reject) => {
      let joined = false;
      const timer = setTimeout(() => {
        if (joined) return;
        this.link?.close();
        reject(new Error('Could not connect to the call.'));
      }, CONNECT_TIMEOUT_MS);
      this.link = this.transport(
        url,
        token,
        (m) => {
          if (m.type === 'joined') {
            joined = true;
            clearTimeout(timer);
            this.identity = m.identity;
            for (const p of m.participants) this.peers.set(p.identity, { ...p });
            resolve();
            return;
          }
          this.receive(m);
        },
        (reason) => {
          clearTimeout(timer);
          this.link = undefined;
          if (!joined) {
            reject(new Error('Could not connect to the call.'));
            return;
          }
          this.peers.clear();
          if (!this.leaving) this.emit('disconnected', reason);
        },
      );
    });
  }

  async disconnect(): Promise<void> {
    this.leaving = true;
    const link = this.link;
    this.link = undefined;
    link?.close();
    this.localTracks.clear();
  }

  remoteParticipants(): CallParticipant[] {
    return [...this.peers.values()].map((p) => ({
      identity: p.identity,
      name: p.name,
      isSpeaking: p.tracks.includes('microphone'),
      cameraTrack: () => (p.tracks.includes('camera') ? trackRef(p.identity, false) : undefined),
    }));
  }

  private setTrack(kind: TrackKind, on: boolean): void {
    if (!this.link) throw new Error('Not connected to the call.');
    const had = this.localTracks.has(kind);
    if (on) this.localTracks.add(kind);
    else this.localTracks.delete(kind);
    this.link.send({ type: 'tracks', tracks: [...this.localTracks] });
    if (on && !had) this.emit('localTrackPublished');
    if (kind === 'microphone' && on !== had) this.emit('activeSpeakersChanged');
  }

  private receive(m: FakeRoomMessage): void {
    if (m.type === 'participant_connected') {
      this.peers.set(m.participant.identity, { ...m.participant });
      this.emit('participantConnected');
      if (m.participant.tracks.length > 0) this.emit('trackSubscribed');
    } else if (m.type === 'participant_disconnected') {
      if (this.peers.delete(m.identity)) this.emit('participantDisconnected');
    } else if (m.type === 'tracks') {
      const peer = this.peers.get(m.identity);
      if (!peer) return;
      const before = new Set(peer.tracks);
      peer.tracks = [...m.tracks];
      if (m.tracks.some((t) => !before.has(t))) this.emit('trackSubscribed');
      if ([...before].some((t) => !m.tracks.includes(t))) this.emit('trackUnsubscribed');
      if (before.has('microphone') !== m.tracks.includes('microphone')) {
        this.emit('activeSpeakersChanged');
      }
    }
  }

  private emit(event: RoomEventName, reason?: string): void {
    for (const h of [...(this.handlers.get(event) ?? [])]) h(reason);
  }
}

// As the real client does: the same reference while the same camera is on.
const trackRefs = new Map<string, CameraTrackRef>();
const trackRef = (identity: string, isLocal: boolean): CameraTrackRef => {
  const key = `${isLocal ? 'local' : 'remote'}:${identity}`;
  let ref = trackRefs.get(key);
  if (!ref) {
    ref = { participantIdentity: identity, isLocal, native: null };
    trackRefs.set(key, ref);
  }
  return ref;
};

/** A coloured panel naming whose camera it stands for. */
export function FakeVideoView({ track, style, mirror, zOrder, testID }: CallVideoViewProps) {
  return (
    <View
      testID={testID ?? (track.isLocal ? 'fake-local-video' : 'fake-remote-video')}
      style={[
        styles.video,
        track.isLocal ? styles.local : styles.remote,
        style,
        mirror && styles.mirrored,
        zOrder !== undefined && { zIndex: zOrder },
      ]}
    >
      <Text style={styles.label}>{track.isLocal ? '◉' : '▶'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  video: { alignItems: 'center', justifyContent: 'center' },
  local: { backgroundColor: '#3D6B5A' },
  remote: { backgroundColor: '#2E3A6B' },
  mirrored: { transform: [{ scaleX: -1 }] },
  label: { color: 'rgba(255,255,255,0.5)', fontSize: 28 },
});

/** A media binding over the fake room, with the rooms it made kept for tests. */
export function fakeBinding(transport: FakeRoomTransport, rooms: FakeRoom[] = []): MediaBinding {
  return {
    setUp() {},
    VideoView: FakeVideoView,
    async selectAudioOutput() {},
    async loadClient() {
      return {
        createRoom(settings) {
          const room = new FakeRoom(settings, transport);
          rooms.push(room);
          return room;
        },
      };
    },
  };
}
