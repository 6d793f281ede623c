import type { StoreSession } from './storeApi';

/** The web storage key the store web application reads its sign-in token from. */
export const STORE_TOKEN_KEY = 'markvane_token';

const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };

/**
 * The origin (scheme, host and port) of an http(s) address, in the browser's form
 * ("https://shop.example.com", "http://127.0.0.1:8080"), or undefined for anything else.
 * Parsed by hand because the URL class of React Native does not give origins. Anything
 * unusual in the host part (user-info, backslashes, spaces, escapes) yields undefined, so
 * a look-alike can only ever fail the comparison.
 */
export function originOf(url: string | undefined): string | undefined {
  if (!url) return undefined;
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)/.exec(url.trim());
  if (!m) return undefined;
  const scheme = `${m[1].toLowerCase()}:`;
  if (!(scheme in DEFAULT_PORTS)) return undefined;
  const authority = m[2].toLowerCase();
  const hostPort = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::(\d{1,5}))?$/.exec(authority);
  if (!hostPort || hostPort[1] === '' || hostPort[1].startsWith('.')) return undefined;
  const host = hostPort[1].replace(/\.$/, '');
  const port = hostPort[2] === undefined ? '' : String(Number(hostPort[2]));
  if (port !== '' && Number(port) > 65535) return undefined;
  const shownPort = port === '' || port === DEFAULT_PORTS[scheme] ? '' : `:${port}`;
  return `${scheme}//${host}${shownPort}`;
}

/** The origins that may receive the token: those of `web_base` and `dashboard_url`. */
export function tokenOrigins(session: StoreSession): string[] {
  const found = [originOf(session.web_base), originOf(session.dashboard_url)];
  return [...new Set(found.filter((o): o is string => o !== undefined))];
}

/** Whether a page at `url` may receive the token: its origin equals an allowed one exactly. */
export function tokenAllowedFor(url: string, session: StoreSession): boolean {
  const origin = originOf(url);
  return origin !== undefined && tokenOrigins(session).includes(origin);
}

/**
 * A text as a JavaScript string literal that stays one literal wherever it is placed:
 * JSON quoting plus escapes for "<" (no "</script>"), ">" , "&" and the line separators
 * U+2028 and U+2029, which older engines read as line ends.
 */
export function jsStringLiteral(text: string): string {
  return JSON.stringify(text)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * The script run at the start of every page load: it writes the token into the page's
 * local storage, but only when the page's own origin, as the web view itself reports it,
 * is one of the allowed ones. A page of another origin (a link out, a redirect) gets nothing.
 */
export function tokenScript(session: StoreSession): string | undefined {
  const origins = tokenOrigins(session);
  if (!session.token || origins.length === 0) return undefined;
  const allowed = `[${origins.map(jsStringLiteral).join(',')}]`;
  return (
    '(function(){try{' +
    `if(${allowed}.indexOf(window.location.origin)===-1)return;` +
    `window.localStorage.setItem(${jsStringLiteral(STORE_TOKEN_KEY)},${jsStringLiteral(session.token)});` +
    '}catch(e){}})();true;'
  );
}

/** The dashboard: `dashboard_url`, or `web_base` + "/dashboard" when that is empty. */
export function dashboardUrl(session: StoreSession): string {
  return session.dashboard_url || `${session.web_base ?? ''}/dashboard`;
}

/** Where the web view starts: the route's page, else the dashboard. */
export function startUrl(session: StoreSession, routeUrl?: string): string {
  return routeUrl || dashboardUrl(session);
}

/** The home button's script: back to the dashboard, never to the route's page. */
export function homeScript(session: StoreSession): string {
  return `window.location.href=${jsStringLiteral(dashboardUrl(session))};true;`;
}
