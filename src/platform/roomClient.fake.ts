import {
  fakeBinding,
  type FakePeer,
  type FakeRoom,
  type FakeRoomMessage,
  type TrackKind,
} from './roomClient/fakeRoom';
import type { LoadMediaBinding } from './roomClient.types';

export type * from './roomClient.types';
export type { FakeRoom } from './roomClient/fakeRoom';

/**
 * Jest: the fake room over an in-memory room service. The token names the room and the
 * identity as "room/identity"; tests play the other person with `joinAsPeer`.
 */

interface Member {
  peer: FakePeer;
  deliver(m: FakeRoomMessage): void;
  drop(): void;
}

const rooms = new Map<string, Map<string, Member>>();
/** Every room the app made, oldest first. */
export const createdRooms: FakeRoom[] = [];
let unavailable = false;
let connectsFail = false;
export let bindingLoads = 0;
export const audioOutputs: string[] = [];

function broadcast(room: string, from: string, m: FakeRoomMessage): void {
  for (const [id, member] of rooms.get(room) ?? []) if (id !== from) member.deliver(m);
}

function join(token: string, member: Omit<Member, 'peer'>, name?: string): () => void {
  const [room, identity] = token.split('/');
  let members = rooms.get(room);
  if (!members) {
    members = new Map();
    rooms.set(room, members);
  }
  const others = [...members.values()].map((m) => ({ ...m.peer, tracks: [...m.peer.tracks] }));
  const peer: FakePeer = { identity, name, tracks: [] };
  members.set(identity, { ...member, peer });
  // Delivered after the caller has its link in hand, as a network would.
  queueMicrotask(() => {
    member.deliver({ type: 'joined', identity, participants: others });
    broadcast(room, identity, { type: 'participant_connected', participant: { ...peer } });
  });
  return () => {
    if (members.get(identity)?.peer !== peer) return;
    members.delete(identity);
    broadcast(room, identity, { type: 'participant_disconnected', identity });
  };
}

function setTracks(token: string, tracks: TrackKind[]): void {
  const [room, identity] = token.split('/');
  const member = rooms.get(room)?.get(identity);
  if (!member) return;
  member.peer.tracks = tracks;
  broadcast(room, identity, { type: 'tracks', identity, tracks });
}

const binding = fakeBinding((_url, token, onMessage, onClose) => {
  if (connectsFail) {
    queueMicrotask(onClose);
    return { send() {}, close() {} };
  }
  let open = true;
  const leave = join(token, {
    deliver: (m) => open && onMessage(m),
    drop: () => {
      if (!open) return;
      open = false;
      onClose();
    },
  });
  return {
    send: (m) => open && setTracks(token, m.tracks),
    close() {
      if (!open) return;
      open = false;
      leave();
      onClose();
    },
  };
}, createdRooms);

export const loadMediaBinding: LoadMediaBinding = async () => {
  bindingLoads += 1;
  if (unavailable) throw new Error('no native media module in this build');
  return {
    ...binding,
    async selectAudioOutput(output) {
      audioOutputs.push(output);
    },
  };
};

export interface FakePeerHandle {
  setTracks(tracks: TrackKind[]): void;
  leave(): void;
}

/** The other person joins `room` (the part of their token before "/"). */
export function joinAsPeer(
  room: string,
  identity: string,
  tracks: TrackKind[] = [],
): FakePeerHandle {
  const token = `${room}/${identity}`;
  const leave = join(token, { deliver() {}, drop() {} });
  if (tracks.length > 0) queueMicrotask(() => setTracks(token, tracks));
  return { setTracks: (t) => setTracks(token, t), leave };
}

/** The room service drops everyone in `room`, as a lost media server would. */
export function dropRoom(room: string): void {
  for (const member of [...(rooms.get(room)?.values() ?? [])]) member.drop();
  rooms.delete(room);
}

export function setMediaUnavailable(value: boolean): void {
  unavailable = value;
}

/** Every later connect fails, until set back. */
export function failConnects(fail: boolean): void {
  connectsFail = fail;
}

export function resetFakeRooms(): void {
  rooms.clear();
  createdRooms.length = 0;
  unavailable = false;
  connectsFail = false;
  bindingLoads = 0;
  audioOutputs.length = 0;
}
