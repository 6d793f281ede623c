import { AccessToken } from 'livekit-server-sdk';
import type { Config } from '../config';
import { HttpError } from '../errors';

export interface RoomGrant {
  room: string;
  identity: string;
  name: string;
  canPublish: boolean;
}

/** Media-room access: the server address and a short-lived token for one room. */
export interface RoomAccess {
  readonly enabled: boolean;
  /** Throws the 503 a user reads when calls are not set up. */
  require(): void;
  grant(g: RoomGrant): Promise<{ url: string; token: string }>;
}

const ROOM_TOKEN_TTL_S = 600;

export function roomAccessFrom(config: Config): RoomAccess {
  const { livekitUrl: url, livekitApiKey: key, livekitApiSecret: secret } = config;
  const enabled = Boolean(url && key && secret);
  const notSetUp = (): HttpError => new HttpError(503, 'Calls are not set up on this server.');
  return {
    enabled,
    require() {
      if (!enabled) throw notSetUp();
    },
    async grant(g) {
      if (!enabled) throw notSetUp();
      const at = new AccessToken(key, secret, {
        identity: g.identity,
        name: g.name,
        ttl: ROOM_TOKEN_TTL_S,
      });
      at.addGrant({
        room: g.room,
        roomJoin: true,
        canSubscribe: true,
        canPublish: g.canPublish,
        canPublishData: false,
      });
      return { url: url!, token: await at.toJwt() };
    },
  };
}
