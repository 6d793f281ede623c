import { secureStoreData, resetSecureStore } from '../platform/secureStore.fake';
import { changeLanguage } from '../shell/i18n';
import { ensureFreshToken } from './api';
import { QuilloSocket, isInboundFrame, socket as appSocket, type SocketEvent } from './socket';

jest.mock('../platform/secureStore', () => require('../platform/secureStore.fake'));
jest.mock('../platform/appConfig', () => require('../platform/appConfig.fake'));
jest.mock('./api', () => ({ ensureFreshToken: jest.fn() }));

const refresh = ensureFreshToken as jest.MockedFunction<typeof ensureFreshToken>;

/** Records every connection; tests drive its open, frames and close by hand. */
class FakeWebSocket {
  static all: FakeWebSocket[] = [];
  static latest(): FakeWebSocket {
    return FakeWebSocket.all[FakeWebSocket.all.length - 1];
  }

  readyState = 0;
  sent: string[] = [];
  closeCalls = 0;
  createdAt = Date.now();
  onopen: ((event: object) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: object) => void) | null = null;
  onclose: ((event: { code: number }) => void) | null = null;

  constructor(public url: string) {
    FakeWebSocket.all.push(this);
  }

  send(data: string) {
    this.sent.push(data);
  }

  close() {
    this.closeCalls += 1;
    this.readyState = 2;
  }

  // test side
  open() {
    this.readyState = 1;
    this.onopen?.({});
  }

  receive(data: unknown) {
    this.onmessage?.({ data });
  }

  drop(code = 1006) {
    this.readyState = 3;
    this.onerror?.({});
    this.onclose?.({ code });
  }

  token(): string | null {
    return new URL(this.url).searchParams.get('token');
  }
}

const realWebSocket = globalThis.WebSocket;
let socket: QuilloSocket;

beforeAll(() => {
  (globalThis as { WebSocket: unknown }).WebSocket = FakeWebSocket;
});
afterAll(() => {
  globalThis.WebSocket = realWebSocket;
});

beforeEach(() => {
  jest.useFakeTimers();
  FakeWebSocket.all = [];
  resetSecureStore();
  secureStoreData.set('quillo_access_token', 'stored');
  refresh.mockReset();
  refresh.mockResolvedValue(undefined);
  socket = new QuilloSocket();
});

afterEach(() => {
  socket.disconnect();
  jest.useRealTimers();
});

const settle = () => jest.advanceTimersByTimeAsync(0);

describe('connecting', () => {
  it('opens WS_BASE_URL/ws with the given token, else the stored one, else a refreshed one', async () => {
    await socket.connect('given');
    expect(FakeWebSocket.latest().url).toBe('wss://api.velmora.app/ws?lang=en&token=given');
    socket.disconnect();

    await socket.connect();
    expect(FakeWebSocket.latest().token()).toBe('stored');
    socket.disconnect();

    resetSecureStore();
    refresh.mockResolvedValueOnce('refreshed');
    await socket.connect();
    expect(FakeWebSocket.latest().token()).toBe('refreshed');
  });

  it('names the language the app shows, so refusals come worded in it', async () => {
    await changeLanguage('ha');
    try {
      await socket.connect('given');
      expect(new URL(FakeWebSocket.latest().url).searchParams.get('lang')).toBe('ha');
    } finally {
      await changeLanguage('en');
    }
  });

  it('tells an open socket of the app when the user picks another language', async () => {
    await appSocket.connect('given');
    const ws = FakeWebSocket.latest();
    ws.open();
    try {
      await changeLanguage('yo');
      expect(ws.sent.map((f) => JSON.parse(f))).toEqual([{ type: 'language', lang: 'yo' }]);
    } finally {
      appSocket.disconnect();
      await changeLanguage('en');
    }
  });

  it('stays closed, with nothing scheduled, when no token can be had', async () => {
    resetSecureStore();
    await socket.connect();
    expect(FakeWebSocket.all).toHaveLength(0);
    expect(socket.reconnectTimer).toBeNull();
  });

  it('percent-encodes the token so that "+", "/" and friends arrive intact', async () => {
    const token = "a+b/c=d&e?f#g h%i:j@k-l_m.n!o~p*q'r(s)t";
    await socket.connect(token);
    const url = FakeWebSocket.latest().url;
    expect(url.split('&token=')[1]).toBe(
      "a%2Bb%2Fc%3Dd%26e%3Ff%23g%20h%25i%3Aj%40k-l_m.n!o~p*q'r(s)t",
    );
    expect(FakeWebSocket.latest().token()).toBe(token);
  });
});

/** Drops the newest connection and measures how long the next one takes to appear. */
async function dropAndMeasure(code = 1006): Promise<number> {
  const before = FakeWebSocket.all.length;
  FakeWebSocket.latest().drop(code);
  const droppedAt = Date.now();
  await jest.advanceTimersToNextTimerAsync();
  expect(FakeWebSocket.all).toHaveLength(before + 1);
  return FakeWebSocket.latest().createdAt - droppedAt;
}

describe('reconnecting', () => {
  it('backs off 1, 2, 4, 8, 16, then 30 s, and starts at 1 s again after an open', async () => {
    await socket.connect();
    const delays: number[] = [];
    for (let i = 0; i < 8; i++) delays.push(await dropAndMeasure());
    expect(delays).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000, 30000]);

    FakeWebSocket.latest().open();
    expect(socket.reconnectAttempt).toBe(0);
    expect(await dropAndMeasure()).toBe(1000);
    expect(await dropAndMeasure()).toBe(2000);
  });

  it('reconnects with the stored token, which a refresh may have replaced', async () => {
    await socket.connect('given');
    secureStoreData.set('quillo_access_token', 'rotated');
    await dropAndMeasure();
    expect(FakeWebSocket.latest().token()).toBe('rotated');
  });

  it('on 4401 refreshes and reconnects with the new token after the back-off', async () => {
    await socket.connect();
    FakeWebSocket.latest().open();
    refresh.mockImplementationOnce(async () => {
      secureStoreData.set('quillo_access_token', 'new+token/x');
      return 'new+token/x';
    });
    expect(await dropAndMeasure(4401)).toBe(1000);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(FakeWebSocket.latest().token()).toBe('new+token/x');
  });

  it('on 4401 without a new token stays closed', async () => {
    await socket.connect();
    FakeWebSocket.latest().open();
    FakeWebSocket.latest().drop(4401);
    await jest.advanceTimersByTimeAsync(60000);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(FakeWebSocket.all).toHaveLength(1);
    expect(socket.reconnectTimer).toBeNull();
    expect(socket.isConnected()).toBe(false);
  });

  it('on 4401 whose refresh does not get through, refreshes again after each back-off and never reopens with the refused token', async () => {
    secureStoreData.set('quillo_refresh_token', 'kept');
    await socket.connect();
    FakeWebSocket.latest().open();
    const tries: number[] = [];
    // Offline, a time-out, a 503: the refresh yields nothing and keeps both tokens.
    refresh.mockImplementation(async () => {
      tries.push(Date.now());
      return undefined;
    });
    const droppedAt = Date.now();
    FakeWebSocket.latest().drop(4401);
    await jest.advanceTimersByTimeAsync(7000 + 100);
    expect(tries.map((at) => at - droppedAt)).toEqual([0, 1000, 3000, 7000]);
    expect(FakeWebSocket.all).toHaveLength(1);

    refresh.mockImplementation(async () => {
      secureStoreData.set('quillo_access_token', 'fresh');
      return 'fresh';
    });
    await jest.advanceTimersByTimeAsync(8000);
    expect(FakeWebSocket.all).toHaveLength(2);
    expect(FakeWebSocket.latest().token()).toBe('fresh');
  });

  it('on 4401, a token another request refreshed meanwhile opens without a refresh of its own', async () => {
    secureStoreData.set('quillo_refresh_token', 'kept');
    await socket.connect();
    FakeWebSocket.latest().open();
    FakeWebSocket.latest().drop(4401);
    await settle();
    expect(refresh).toHaveBeenCalledTimes(1);
    secureStoreData.set('quillo_access_token', 'from-http');
    await jest.advanceTimersByTimeAsync(1000);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(FakeWebSocket.latest().token()).toBe('from-http');
  });

  it('disconnect cancels a pending reconnect; a later connect reconnects normally', async () => {
    await socket.connect();
    FakeWebSocket.latest().drop();
    expect(socket.reconnectTimer).not.toBeNull();
    socket.disconnect();
    expect(socket.reconnectTimer).toBeNull();
    await jest.advanceTimersByTimeAsync(60000);
    expect(FakeWebSocket.all).toHaveLength(1);

    await socket.connect();
    expect(FakeWebSocket.all).toHaveLength(2);
    // disconnect does not reset the attempt count; only an open does
    expect(await dropAndMeasure()).toBe(2000);
  });

  it('a drop followed by disconnect before the close event does not reconnect', async () => {
    await socket.connect();
    const ws = FakeWebSocket.latest();
    ws.open();
    socket.disconnect();
    expect(ws.closeCalls).toBe(1);
    ws.drop(1006);
    await jest.advanceTimersByTimeAsync(60000);
    expect(FakeWebSocket.all).toHaveLength(1);
  });

  it('disconnect during the 4401 refresh leaves it closed', async () => {
    await socket.connect();
    let finish!: (token: string) => void;
    refresh.mockReturnValueOnce(new Promise((r) => (finish = r)));
    FakeWebSocket.latest().drop(4401);
    socket.disconnect();
    finish('fresh');
    await jest.advanceTimersByTimeAsync(60000);
    expect(FakeWebSocket.all).toHaveLength(1);
  });

  it('disconnect while the token is being read opens nothing', async () => {
    resetSecureStore();
    let finish!: (token: string) => void;
    refresh.mockReturnValueOnce(new Promise((r) => (finish = r)));
    const connecting = socket.connect();
    await settle();
    socket.disconnect();
    finish('late');
    await connecting;
    expect(FakeWebSocket.all).toHaveLength(0);
  });

  it('wakes at once, back-off reset, when the network returns; leaves live or closed sockets be', async () => {
    const closes: number[] = [];
    socket.onClose((code) => closes.push(code));
    await socket.connect();
    for (let i = 0; i < 5; i++) await dropAndMeasure();
    expect(socket.reconnectAttempt).toBe(5);
    FakeWebSocket.latest().drop(1009);
    const waiting = FakeWebSocket.all.length;
    socket.wake();
    await settle();
    expect(FakeWebSocket.all).toHaveLength(waiting + 1);
    expect(socket.reconnectAttempt).toBe(0);
    expect(socket.reconnectTimer).toBeNull();
    expect(closes.at(-1)).toBe(1009);
    // The next failure backs off from the start.
    expect(await dropAndMeasure()).toBe(1000);

    // An attempt still connecting when the network returns is replaced.
    const connecting = FakeWebSocket.latest();
    socket.wake();
    await settle();
    expect(connecting.closeCalls).toBe(1);
    expect(FakeWebSocket.all).toHaveLength(waiting + 3);
    connecting.drop();
    await settle();
    expect(socket.reconnectTimer).toBeNull();

    FakeWebSocket.latest().open();
    socket.wake();
    await settle();
    expect(FakeWebSocket.all).toHaveLength(waiting + 3);
    socket.disconnect();
    socket.wake();
    await settle();
    expect(FakeWebSocket.all).toHaveLength(waiting + 3);
  });

  it('calls onOpen on the first open and on every reconnect, until removed', async () => {
    const opened = jest.fn();
    const remove = socket.onOpen(opened);
    await socket.connect();
    FakeWebSocket.latest().open();
    await dropAndMeasure();
    FakeWebSocket.latest().open();
    expect(opened).toHaveBeenCalledTimes(2);
    remove();
    await dropAndMeasure();
    FakeWebSocket.latest().open();
    expect(opened).toHaveBeenCalledTimes(2);
  });

  it('tells onOpen which opens are reconnects: every one after the first since connect', async () => {
    const opened: boolean[] = [];
    socket.onOpen((reconnected) => opened.push(reconnected));
    await socket.connect();
    FakeWebSocket.latest().open();
    await dropAndMeasure();
    FakeWebSocket.latest().open();
    FakeWebSocket.latest().drop();
    socket.wake();
    await settle();
    FakeWebSocket.latest().open();
    // A new session (sign-out, sign-in) starts counting again.
    socket.disconnect();
    await socket.connect();
    FakeWebSocket.latest().open();
    expect(opened).toEqual([false, true, true, false]);
  });
});

describe('frames', () => {
  async function openSocket() {
    await socket.connect();
    const ws = FakeWebSocket.latest();
    ws.open();
    return ws;
  }

  it('fans every parsed frame out to each listener in order, swallowing listener failures', async () => {
    const ws = await openSocket();
    const seen: string[] = [];
    socket.on(() => {
      seen.push('first');
      throw new Error('listener bug');
    });
    socket.on((event) => seen.push(`second:${event.type}`));
    ws.receive(JSON.stringify({ type: 'typing', chat_id: 'c', user_id: 'u', is_typing: true }));
    expect(seen).toEqual(['first', 'second:typing']);
    expect(socket.isConnected()).toBe(true);
  });

  it.each<[string, unknown]>([
    ['not JSON', 'hello {'],
    ['a JSON array', '[1,2]'],
    ['a JSON number', '42'],
    ['null', 'null'],
    ['an object without a type', '{"chat_id":"c"}'],
    ['a binary frame', new ArrayBuffer(4)],
  ])('drops %s without closing', async (_, data) => {
    const ws = await openSocket();
    const listener = jest.fn();
    socket.on(listener);
    ws.receive(data);
    expect(listener).not.toHaveBeenCalled();
    expect(ws.closeCalls).toBe(0);
    expect(socket.isConnected()).toBe(true);
  });

  it('passes frames of unknown types on, which isInboundFrame tells apart', async () => {
    const ws = await openSocket();
    const events: SocketEvent[] = [];
    socket.on((event) => events.push(event));
    ws.receive('{"type":"future_thing","x":1}');
    ws.receive('{"type":"call_ended","call_id":"k1"}');
    expect(events.map(isInboundFrame)).toEqual([false, true]);
    const known = events[1];
    if (isInboundFrame(known) && known.type === 'call_ended') expect(known.call_id).toBe('k1');
  });

  it('holds a listener registered twice once, and its remover stops it', async () => {
    const ws = await openSocket();
    const listener = jest.fn();
    const removeA = socket.on(listener);
    socket.on(listener);
    ws.receive('{"type":"poll_updated","poll_id":"p"}');
    expect(listener).toHaveBeenCalledTimes(1);
    removeA();
    ws.receive('{"type":"poll_updated","poll_id":"p"}');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('send returns false and sends nothing unless open', async () => {
    expect(socket.sendMessage({ chat_id: 'c', client_id: 'x', message_type: 'text' })).toBe(false);
    await socket.connect();
    const ws = FakeWebSocket.latest();
    expect(socket.send({ type: 'typing', chat_id: 'c', is_typing: true })).toBe(false);
    expect(ws.sent).toEqual([]);
  });

  it('serialises outbound frames, leaving unset fields out', async () => {
    const ws = await openSocket();
    socket.sendTyping('c1', false);
    const ok = socket.sendMessage({
      chat_id: 'c1',
      client_id: 'k',
      message_type: 'text',
      body: 'hi',
      is_encrypted: false,
      mentions: [],
      media_url: undefined,
    });
    expect(ok).toBe(true);
    expect(ws.sent.map((s) => JSON.parse(s))).toEqual([
      { type: 'typing', chat_id: 'c1', is_typing: false },
      {
        type: 'send_message',
        chat_id: 'c1',
        client_id: 'k',
        message_type: 'text',
        body: 'hi',
        is_encrypted: false,
        mentions: [],
      },
    ]);
    expect(ws.sent[1]).not.toContain('media_url');
  });
});
