import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { resetWebView, webViewState } from '../platform/webView.fake';
import * as storeApi from './storeApi';
import {
  homeScript,
  jsStringLiteral,
  originOf,
  STORE_TOKEN_KEY,
  startUrl,
  tokenAllowedFor,
  tokenScript,
} from './storePages';
import { StoreScreen } from './StoreScreen';

jest.mock('../platform/webView', () => require('../platform/webView.fake'));
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));
jest.mock('./storeApi');

const api = jest.mocked(storeApi);
const session = {
  configured: true,
  web_base: 'https://shop.example.com',
  dashboard_url: 'https://dash.example.com:8443/u/42',
  token: 'tok-123',
};

/** Runs an injected script as a page at `origin` would; returns what it stored. */
function runInPage(script: string, origin: string): Map<string, string> {
  const stored = new Map<string, string>();
  const window = {
    location: { origin },
    localStorage: { setItem: (k: string, v: string) => stored.set(k, v) },
  };
  const alert = jest.fn();
  new Function('window', 'alert', script)(window, alert);
  expect(alert).not.toHaveBeenCalled();
  return stored;
}

describe('which pages get the token', () => {
  it.each([
    ['https://shop.example.com/dashboard', true],
    ['https://SHOP.example.com:443/orders?x=1#top', true],
    ['https://dash.example.com:8443/u/42/settings', true],
    ['https://shop.example.com.evil.test/', false],
    ['https://evilshop.example.com/', false],
    ['https://shop.example.com@evil.test/', false],
    ['https://user:pw@shop.example.com/', false],
    ['https://shop.example.com\\@evil.test/', false],
    ['http://shop.example.com/', false],
    ['https://shop.example.com:8443/', false],
    ['https://dash.example.com/u/42', false],
    ['javascript:alert(1)//https://shop.example.com', false],
    ['shop.example.com/dashboard', false],
  ])('%s → %p', (url, allowed) => {
    expect(tokenAllowedFor(url, session)).toBe(allowed);
  });

  it('reads origins as a browser does', () => {
    expect(originOf('HTTP://127.0.0.1:80/x')).toBe('http://127.0.0.1');
    expect(originOf('https://[::1]:8443/')).toBe('https://[::1]:8443');
    expect(originOf('ftp://shop.example.com/')).toBeUndefined();
    expect(originOf('https://shop.example.com:99999/')).toBeUndefined();
  });

  it('checks the origin of the page it lands in, so a redirect to another site gets nothing', () => {
    const script = tokenScript(session)!;
    expect(runInPage(script, 'https://shop.example.com')).toEqual(
      new Map([[STORE_TOKEN_KEY, 'tok-123']]),
    );
    expect(runInPage(script, 'https://dash.example.com:8443').size).toBe(1);
    for (const other of ['https://evil.test', 'https://shop.example.com.evil.test', 'null']) {
      expect(runInPage(script, other).size).toBe(0);
    }
  });

  it('writes nothing without a token, and swallows a storage refusal', () => {
    expect(tokenScript({ ...session, token: '' })).toBeUndefined();
    const refusing = {
      location: { origin: 'https://shop.example.com' },
      localStorage: {
        setItem: () => {
          throw new Error('denied');
        },
      },
    };
    expect(() => new Function('window', tokenScript(session)!)(refusing)).not.toThrow();
  });
});

describe('the token as a string literal', () => {
  it.each([
    ['quotes', `a"b'c\\d`],
    ['a closing script tag', '</script><script>alert(1)</script>'],
    ['line separators', 'x\u2028y\u2029z\nw'],
    ['a break-out attempt', '");alert(1);("'],
  ])('survives %s unchanged and stays one literal', (_name, token) => {
    const literal = jsStringLiteral(token);
    expect(literal).not.toMatch(/<\/|[\u2028\u2029\n]/);
    expect(new Function(`return ${literal};`)()).toBe(token);
    expect(runInPage(tokenScript({ ...session, token })!, 'https://shop.example.com')).toEqual(
      new Map([[STORE_TOKEN_KEY, token]]),
    );
  });
});

describe('StoreScreen', () => {
  let backHandler: (() => boolean | null | undefined) | undefined;
  let focused = true;

  beforeEach(() => {
    resetWebView();
    backHandler = undefined;
    focused = true;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      backHandler = handler;
      return { remove: () => (backHandler = undefined) };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  const open = async (url?: string) => {
    const view = render(
      <StoreScreen
        navigation={{ isFocused: () => focused } as never}
        route={{ key: 'Store', name: 'Store', params: url ? { url } : undefined }}
      />,
    );
    await act(async () => {});
    return view;
  };

  it.each([
    ['not configured', () => api.getStoreSession.mockResolvedValue({ configured: false })],
    ['a failed request', () => api.getStoreSession.mockRejectedValue(new Error('offline'))],
  ])('shows the unavailable text for %s, without a web view', async (_case, arrange) => {
    arrange();
    await open();
    expect(screen.getByText("The store isn't set up yet.")).toBeTruthy();
    expect(webViewState.props).toBeUndefined();
  });

  it('starts at the route page with the token script; home goes to the dashboard', async () => {
    api.getStoreSession.mockResolvedValue(session);
    await open('https://shop.example.com/p/7');
    expect(webViewState.props?.url).toBe('https://shop.example.com/p/7');
    expect(webViewState.props?.scriptBeforeLoad).toBe(tokenScript(session));
    expect(screen.getByTestId('store-page-loading')).toBeTruthy();
    act(() => webViewState.props?.onLoadEnd());
    expect(screen.queryByTestId('store-page-loading')).toBeNull();

    fireEvent.press(screen.getByTestId('store-home'));
    expect(webViewState.injected).toEqual([homeScript(session)]);
    expect(webViewState.injected[0]).not.toContain('/p/7');
  });

  it('takes back steps inside the store first, then leaves the back press to the screen', async () => {
    api.getStoreSession.mockResolvedValue(session);
    const view = await open();
    expect(backHandler?.()).toBe(false);
    act(() => webViewState.props?.onCanGoBackChange(true));
    expect(backHandler?.()).toBe(true);
    expect(webViewState.wentBack).toBe(1);
    // With a screen above the store (a channel call), back belongs to that screen.
    focused = false;
    expect(backHandler?.()).toBe(false);
    expect(webViewState.wentBack).toBe(1);
    view.unmount();
    expect(backHandler).toBeUndefined();
  });

  it('without a dashboard address starts at web_base + "/dashboard", and home goes there too', () => {
    const bare = { configured: true, web_base: 'https://shop.example.com', dashboard_url: '' };
    expect(startUrl(bare)).toBe('https://shop.example.com/dashboard');
    expect(startUrl(bare, 'https://shop.example.com/p/1')).toBe('https://shop.example.com/p/1');
    expect(homeScript(bare)).toBe(
      'window.location.href="https://shop.example.com/dashboard";true;',
    );
    expect(homeScript(session)).toContain('"https://dash.example.com:8443/u/42"');
  });
});
