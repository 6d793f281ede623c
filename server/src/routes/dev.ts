import type { FastifyInstance } from 'fastify';
import type { DevMailbox } from '../mail';

/** Dev mode only: the mails the backend "sent", for tests and local sign-in. */
export function devRoutes(app: FastifyInstance, mailbox: DevMailbox): void {
  app.get<{ Querystring: { to?: string } }>('/dev/mailbox', async (req) => ({
    messages: mailbox.list(typeof req.query.to === 'string' ? req.query.to : undefined),
  }));
}
