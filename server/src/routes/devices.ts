import type { FastifyInstance } from 'fastify';
import { badRequest } from '../errors';
import { isExpoPushToken } from '../push/expo';
import { TOKEN_TYPES, type TokenType } from '../push/sender';
import { bodyOf } from '../validate';
import { authOf, requireAuth, type Services } from './context';

const MAX_TOKEN = 4096;
const PLATFORMS = new Set(['android', 'ios']);

function tokenOf(v: unknown): string {
  const t = typeof v === 'string' ? v.trim() : '';
  if (t === '' || t.length > MAX_TOKEN || /\s/.test(t)) {
    throw badRequest('That device token is not valid.');
  }
  return t;
}

/** The push tokens of the caller's devices. */
export function deviceRoutes(app: FastifyInstance, s: Services): void {
  const auth = { preHandler: requireAuth(s) };

  app.post('/devices/register', auth, async (req) => {
    const body = bodyOf(req);
    const token = tokenOf(body.token);
    const platform = typeof body.platform === 'string' ? body.platform : 'android';
    if (!PLATFORMS.has(platform)) throw badRequest('That platform is not supported.');
    // Clients from before token kinds existed registered FCM tokens.
    const tokenType = body.token_type === undefined ? 'fcm' : body.token_type;
    if (typeof tokenType !== 'string' || !TOKEN_TYPES.has(tokenType)) {
      throw badRequest('That kind of device token is not supported.');
    }
    if (tokenType === 'expo' && !isExpoPushToken(token)) {
      throw badRequest('That device token is not valid.');
    }
    s.repos.devices.register(
      authOf(req).user.id,
      token,
      platform,
      tokenType as TokenType,
      s.config.now(),
      s.config.devicesPerUser,
    );
    return {};
  });

  app.post('/devices/unregister', auth, async (req) => {
    s.repos.devices.unregister(authOf(req).user.id, tokenOf(bodyOf(req).token));
    return {};
  });
}
