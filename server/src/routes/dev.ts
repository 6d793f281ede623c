import type { FastifyInstance } from 'fastify';
import type { DevMailbox } from '../mail';
import type { DevPushMailbox } from '../push';

/** Dev mode only: the mails and pushes the backend "sent", for tests and local sign-in. */
export function devRoutes(
  app: FastifyInstance,
  mailbox: DevMailbox,
  pushMailbox: DevPushMailbox | undefined,
): void {
  app.get<{ Querystring: { to?: string } }>('/dev/mailbox', async (req) => ({
    messages: mailbox.list(typeof req.query.to === 'string' ? req.query.to : undefined),
  }));
  if (!pushMailbox) return;
  app.get<{ Querystring: { user_id?: string; token?: string } }>('/dev/pushes', async (req) => {
    const { user_id: userId, token } = req.query;
    return {
      pushes: pushMailbox.list({
        userId: typeof userId === 'string' ? userId : undefined,
        token: typeof token === 'string' ? token : undefined,
      }),
    };
  });
}
