import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { TokenVerifier } from 'livekit-server-sdk';
import { WebSocketServer, type WebSocket } from 'ws';

/**
 * Dev mode only: signalling for the app's fake media room in test builds, where no media
 * server exists. It checks the room token as a media server would, then tells the people
 * in a room who joined, who left and which of their microphone and camera are on.
 */

type Track = 'microphone' | 'camera';

interface Member {
  identity: string;
  name: string;
  tracks: Track[];
  ws: WebSocket;
}

export const FAKE_ROOM_PATH = '/dev/fake-room';
const MAX_FRAME = 4096;

export function fakeRoomUpgrade(apiKey: string, apiSecret: string) {
  const verifier = new TokenVerifier(apiKey, apiSecret);
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME });
  const rooms = new Map<string, Map<string, Member>>();

  const send = (ws: WebSocket, frame: object) => {
    if (ws.readyState === ws.OPEN) ws.send(JSON.stringify(frame));
  };
  const others = (room: string, identity: string) =>
    [...(rooms.get(room)?.values() ?? [])].filter((m) => m.identity !== identity);

  async function admit(ws: WebSocket, token: string): Promise<void> {
    let claims;
    try {
      claims = await verifier.verify(token);
    } catch {
      ws.close(4401, 'Unauthorized');
      return;
    }
    const room = claims.video?.room;
    const identity = claims.sub;
    if (!room || !identity || !claims.video?.roomJoin) {
      ws.close(4401, 'Unauthorized');
      return;
    }
    let members = rooms.get(room);
    if (!members) {
      members = new Map();
      rooms.set(room, members);
    }
    // The same person joining again replaces their earlier link, as a media server does.
    members.get(identity)?.ws.close(4000, 'DUPLICATE_IDENTITY');
    const me: Member = { identity, name: claims.name ?? '', tracks: [], ws };
    members.set(identity, me);
    const view = (m: Member) => ({ identity: m.identity, name: m.name, tracks: m.tracks });
    send(ws, { type: 'joined', identity, participants: others(room, identity).map(view) });
    for (const o of others(room, identity)) {
      send(o.ws, { type: 'participant_connected', participant: view(me) });
    }

    ws.on('message', (data) => {
      let frame: { type?: unknown; tracks?: unknown };
      try {
        frame = JSON.parse(String(data));
      } catch {
        return;
      }
      if (frame.type !== 'tracks' || !Array.isArray(frame.tracks)) return;
      me.tracks = frame.tracks.filter((t): t is Track => t === 'microphone' || t === 'camera');
      for (const o of others(room, identity)) {
        send(o.ws, { type: 'tracks', identity, tracks: me.tracks });
      }
    });
    ws.on('close', () => {
      const current = rooms.get(room);
      if (current?.get(identity) !== me) return;
      current.delete(identity);
      if (current.size === 0) rooms.delete(room);
      for (const o of current.values()) {
        send(o.ws, { type: 'participant_disconnected', identity });
      }
    });
  }

  return {
    handle(req: IncomingMessage, socket: Duplex, head: Buffer): void {
      const url = new URL(req.url ?? '/', 'http://localhost');
      wss.handleUpgrade(req, socket, head, (ws) => {
        ws.on('error', () => {});
        void admit(ws, url.searchParams.get('token') ?? '');
      });
    },
    close(): void {
      for (const ws of wss.clients) ws.terminate();
      wss.close();
    },
  };
}
