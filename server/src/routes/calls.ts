import type { FastifyInstance } from 'fastify';
import type { CallService } from '../calls/service';
import { badRequest, HttpError } from '../errors';
import { bodyOf } from '../validate';
import { spendBudgets, TOO_MANY_CALLS } from './budgets';
import { authOf, requireAuth, type Services } from './context';

type IdParams = { Params: { id: string } };

const ID = /^[A-Za-z0-9-]{1,64}$/;

function idOf(v: unknown, what: string): string {
  if (typeof v !== 'string' || !ID.test(v)) throw badRequest(`${what} is not valid.`);
  return v;
}

export function callRoutes(app: FastifyInstance, s: Services, calls: CallService): void {
  const auth = { preHandler: requireAuth(s) };
  const userOf = (req: Parameters<typeof authOf>[0]) => authOf(req).user;

  app.post('/calls/start', auth, async (req) => {
    const body = bodyOf(req);
    // Unset calls are refused before anything else: the app shows this text as it is.
    if (!calls.available) throw new HttpError(503, 'Calls are not set up on this server.');
    const chatId = idOf(body.chat_id, 'The chat');
    const peerId = idOf(body.peer_user_id, 'The person');
    const type = body.type === 'video' ? 'video' : 'audio';
    const user = userOf(req);
    // Each call rings the other side and leaves a call-log message in the chat.
    spendBudgets(user.id, [s.limits.callStarts, 1, TOO_MANY_CALLS]);
    return calls.start(user, chatId, peerId, type);
  });

  app.post<IdParams>('/calls/:id/accept', auth, async (req) =>
    calls.accept(userOf(req), req.params.id),
  );

  app.post<IdParams>('/calls/:id/reject', auth, async (req) => {
    calls.reject(userOf(req), req.params.id);
    return {};
  });

  app.post<IdParams>('/calls/:id/end', auth, async (req) => {
    calls.end(userOf(req), req.params.id);
    return {};
  });

  app.get('/calls', auth, async (req) => calls.history(userOf(req)));
}
