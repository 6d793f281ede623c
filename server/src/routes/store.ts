import type { FastifyInstance } from 'fastify';

import { unauthorized } from '../errors';
import { publicUser } from '../userView';
import { authOf, bearerToken, requireAuth, type Services } from './context';

/** The storefront: a web application beside this backend that the app shows in a web view. */
export function storeRoutes(app: FastifyInstance, s: Services): void {
  const { config, sessions } = s;

  app.get('/store/session', { preHandler: requireAuth(s) }, async (req) => {
    const base = config.storeWebBase;
    if (!base) return { configured: false, dashboard_url: '', web_base: '', token: '' };
    return {
      configured: true,
      dashboard_url: `${base}/dashboard`,
      web_base: base,
      token: sessions.storeToken(authOf(req), config.storeTokenTtlS),
    };
  });

  // For the store web application: who a store token belongs to.
  app.get('/store/me', async (req) => {
    const auth = sessions.authenticateStore(bearerToken(req));
    if (!auth) throw unauthorized();
    return publicUser(auth.user);
  });
}
