// A page's socket under a browser test's hand: cut it, keep it from connecting, or rewrite
// what the app sends over it.
import type { BrowserContext, Page } from './browser';

export type SocketRewrite = Awaited<ReturnType<typeof rewriteSocket>>;

/**
 * Rewrites what the app sends, through Playwright's socket route. The route stands between
 * page and server, so the server's pings are answered by the route, not by the page.
 */
export async function rewriteSocket(page: Page) {
  const state = { rewrite: undefined as ((frame: string) => string) | undefined };
  await page.routeWebSocket(/\/ws/, (ws) => {
    const server = ws.connectToServer();
    ws.onMessage((frame) => {
      server.send(typeof frame === 'string' && state.rewrite ? state.rewrite(frame) : frame);
    });
  });
  return state;
}

declare global {
  interface Window {
    __e2eSockets: WebSocket[];
    __e2eOffline: boolean;
    __e2eOpens: number[];
  }
}

const SWITCHED_SOCKET = `(() => {
  const Real = window.WebSocket;
  window.__e2eSockets = [];
  // Kept across reloads, as a phone stays offline when its app restarts.
  window.__e2eOffline = window.sessionStorage.getItem('e2e-offline') === '1';
  window.__e2eOpens = [];
  class Switched extends Real {
    constructor(url, protocols) {
      // Offline: a path the server refuses, so the attempt fails as without a network (and
      // stays within the page's connect-src).
      super(window.__e2eOffline ? String(url).replace('/ws?', '/ws-offline?') : url, protocols);
      window.__e2eSockets.push(this);
      this.addEventListener('open', () => window.__e2eOpens.push(Date.now()));
    }
  }
  window.WebSocket = Switched;
})();`;

/**
 * Cuts and blocks the sockets of every page of `context` from inside the page, so the
 * connection stays the browser's own (it answers the server's pings itself). Offline pages
 * also see the browser's offline state, as on a phone that lost its network.
 */
export async function socketSwitch(context: BrowserContext) {
  // As text: a function would be shipped as compiled here, with helpers the page lacks.
  await context.addInitScript(SWITCHED_SOCKET);
  const cutAll = (page: Page) =>
    page.evaluate(() => {
      for (const s of window.__e2eSockets) if (s.readyState <= 1) s.close();
    });
  return {
    /** Closes every open socket of every page; the app reconnects as after a drop. */
    async cut() {
      await Promise.all(context.pages().map(cutAll));
    },
    async offline() {
      await Promise.all(
        context.pages().map((p) =>
          p.evaluate(() => {
            window.__e2eOffline = true;
            window.sessionStorage.setItem('e2e-offline', '1');
          }),
        ),
      );
      await context.setOffline(true);
      await Promise.all(context.pages().map(cutAll));
    },
    /** Back online: the browser's "online" event wakes the app's socket at once. */
    async online() {
      await Promise.all(
        context.pages().map((p) =>
          p.evaluate(() => {
            window.__e2eOffline = false;
            window.sessionStorage.removeItem('e2e-offline');
          }),
        ),
      );
      await context.setOffline(false);
    },
    /** When the page's sockets opened, in the page's clock (epoch ms). */
    opens(page: Page): Promise<number[]> {
      return page.evaluate(() => window.__e2eOpens);
    },
  };
}
