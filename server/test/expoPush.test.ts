/*
 * Tests Expo pushes at two levels. The first suites give ExpoPushSender a fake fetch that records
 * each request and plays back prepared answers, which covers batching, tickets, retries and
 * receipts without a network. A short suite checks which sender the environment settings select.
 * The last one starts the backend against a local HTTP server in Expo's place and follows a call
 * from the API to the push; its tests share the recorded requests and a replaceable answer
 * function, so their state carries over.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { loadConfig } from '../src/config';
import { createPushSender } from '../src/push';
import { ExpoPushSender, EXPO_SEND_BATCH } from '../src/push/expo';
import type { Fetch } from '../src/push/fcm';
import type { PushMessage } from '../src/push/sender';
import { call, settle, signIn, startServer, type Bundle, type TestServer } from './helpers';

const API = 'https://push.example.test/--/api/v2/push';
const token = (n: number | string) => `ExponentPushToken[dev-${n}]`;
/**
 * Has no notification part, which is what makes it data-only on the wire; messagePush below has
 * one and so gains a title, body and sound.
 */
const callPush: PushMessage = {
  data: { type: 'incoming_call', call_id: 'c1' },
  priority: 'high',
  ttlS: 45,
};
const messagePush: PushMessage = {
  data: { type: 'new_message', chat_id: 'ch1', chat_name: 'Amara' },
  notification: { title: 'Amara', body: 'Hello' },
  priority: 'high',
  channelId: 'messages',
  ttlS: 86_400,
};

interface Request {
  url: string;
  headers: Record<string, string>;
  /**
   * An array of messages for a send, but an object with an ids array for a receipt request.
   */
  body: any;
}

/** Answers each request with the next of `answers` (the last one repeats). */
function fakeExpo(answers: ((req: Request) => Response)[]): { fetch: Fetch; seen: Request[] } {
  const seen: Request[] = [];
  const fetch: Fetch = async (url, init) => {
    const req = {
      url,
      headers: init.headers as Record<string, string>,
      body: JSON.parse(String(init.body)),
    };
    // Recorded before the answer is chosen, so seen.length is already this request's number,
    // counted from 1. With two answers, the third request takes index min(2, 1) = 1, the second
    // answer again.
    seen.push(req);
    return answers[Math.min(seen.length - 1, answers.length - 1)](req);
  };
  return { fetch, seen };
}

/**
 * One ticket per message, in the same order. The ids restart at r-0 for each request, so tests
 * that follow receipts number their own.
 */
const okTickets = (req: Request) =>
  Response.json({
    data: req.body.map((_: unknown, i: number) => ({ status: 'ok', id: `r-${i}` })),
  });

describe('Expo push sender', () => {
  it('sends the pushes of one turn together, 100 at most a request, in the API form', async () => {
    const { fetch, seen } = fakeExpo([okTickets]);
    const expo = new ExpoPushSender({ apiUrl: API, accessToken: 'access-1', fetchFn: fetch });
    const n = 2 * EXPO_SEND_BATCH + 50;
    // All sends start before any is awaited, which is what lets them share requests: 2 × 100 + 50
    // = 250 pushes become batches of 100, 100 and 50.
    const outcomes = await Promise.all(
      Array.from({ length: n }, (_, i) =>
        expo.send({ token: token(i), userId: 'u' }, i === 0 ? messagePush : callPush),
      ),
    );
    expo.close();
    assert.deepEqual(new Set(outcomes), new Set(['sent']));
    assert.deepEqual(
      seen.map((r) => r.body.length),
      [100, 100, 50],
    );
    assert.ok(seen.every((r) => r.url === `${API}/send`));
    assert.equal(seen[0].headers.authorization, 'Bearer access-1');
    // The comparison is strict on the whole object, so an extra field fails it too. ttlS arrives
    // as ttl, in the same seconds.
    assert.deepEqual(seen[0].body[0], {
      to: token(0),
      data: messagePush.data,
      priority: 'high',
      ttl: 86_400,
      channelId: 'messages',
      title: 'Amara',
      body: 'Hello',
      sound: 'default',
    });
    // A call push stays data-only, so the app's background task draws the call.
    assert.deepEqual(seen[0].body[1], {
      to: token(1),
      data: callPush.data,
      priority: 'high',
      ttl: 45,
    });
    const sent = seen.flatMap((r) => r.body.map((m: { to: string }) => m.to));
    // The batch sizes already add up to 250, so 250 distinct recipients means no push was repeated
    // or dropped.
    assert.equal(new Set(sent).size, n);
  });

  it('reads each ticket: a device not registered is dead, other errors pass', async () => {
    // Tickets carry no device token, so they are matched to the sends by position: the second
    // ticket decides the outcome of token(2).
    const { fetch } = fakeExpo([
      () =>
        Response.json({
          data: [
            { status: 'ok', id: 'r1' },
            {
              status: 'error',
              message: 'not a registered push notification recipient',
              details: { error: 'DeviceNotRegistered' },
            },
            { status: 'error', details: { error: 'MessageRateExceeded' } },
          ],
        }),
    ]);
    const expo = new ExpoPushSender({ apiUrl: API, fetchFn: fetch });
    const outcomes = await Promise.all(
      [1, 2, 3].map((i) => expo.send({ token: token(i), userId: 'u' }, callPush)),
    );
    expo.close();
    assert.deepEqual(outcomes, ['sent', 'invalid_token', 'failed']);
  });

  it('retries a busy or unreachable service, and gives up on a refused request', async () => {
    // Each case holds a name, the answers in order, the expected outcome and the expected number
    // of requests. The answers are functions because a Response body can be read only once, while
    // the last answer may be used repeatedly.
    const cases: [string, (() => Response)[], string, number][] = [
      ['429 then ok', [() => new Response('', { status: 429 }), () => okOne()], 'sent', 2],
      [
        '503 twice then ok',
        [
          () => new Response('', { status: 503 }),
          () => new Response('', { status: 503 }),
          () => okOne(),
        ],
        'sent',
        3,
      ],
      ['503 every time', [() => new Response('', { status: 503 })], 'failed', 3],
      [
        '400 once',
        [() => Response.json({ errors: [{ code: 'VALIDATION_ERROR' }] }, { status: 400 })],
        'failed',
        1,
      ],
      ['401 once', [() => new Response('', { status: 401 })], 'failed', 1],
    ];
    for (const [name, answers, outcome, requests] of cases) {
      const { fetch, seen } = fakeExpo(answers);
      // Two delays mean at most two retries, so the endless 503 case stops after three requests.
      // Zero delays keep the test fast.
      const expo = new ExpoPushSender({ apiUrl: API, fetchFn: fetch, retryDelaysMs: [0, 0] });
      assert.equal(await expo.send({ token: token(1), userId: 'u' }, callPush), outcome, name);
      assert.equal(seen.length, requests, name);
      expo.close();
    }
    const offline = new ExpoPushSender({
      apiUrl: API,
      retryDelaysMs: [0],
      // Here fetch itself rejects, as it does when there is no connection. The send must still
      // resolve to 'failed' and not pass the error on to its caller.
      fetchFn: async () => {
        throw new Error('network down');
      },
    });
    assert.equal(await offline.send({ token: token(1), userId: 'u' }, callPush), 'failed');
    offline.close();
  });

  it('a token that is not an Expo one is refused without a request', async () => {
    const { fetch, seen } = fakeExpo([okTickets]);
    const expo = new ExpoPushSender({ apiUrl: API, fetchFn: fetch });
    assert.equal(
      await expo.send({ token: 'fcm-native-token', userId: 'u' }, callPush),
      'invalid_token',
    );
    assert.equal(seen.length, 0);
    expo.close();
  });

  it('reads the receipts once they are due, and forgets the tokens reported not registered', async () => {
    // Tickets are numbered across sends; the receipt of the second one says the device is gone.
    let tickets = 0;
    // One handler serves both endpoints. A send gets a list of tickets, while a receipt request
    // gets an object keyed by ticket id.
    const { fetch, seen } = fakeExpo([
      (req) =>
        req.url.endsWith('/send')
          ? Response.json({ data: req.body.map(() => ({ status: 'ok', id: `r-${tickets++}` })) })
          : Response.json({
              data: Object.fromEntries(
                req.body.ids.map((id: string) => [
                  id,
                  id === 'r-1'
                    ? { status: 'error', details: { error: 'DeviceNotRegistered' } }
                    : { status: 'ok' },
                ]),
              ),
            }),
    ]);
    const dead: string[] = [];
    let t = 0;
    // The injected clock decides what is due. Tickets r-0 to r-2 are issued at 0 and fall due at
    // 60,000; r-3 is issued at 30,000 and falls due at 90,000.
    const expo = new ExpoPushSender({
      apiUrl: API,
      fetchFn: fetch,
      receiptDelayMs: 60_000,
      now: () => t,
    });
    expo.onDeadToken((tk) => dead.push(tk));
    await Promise.all([0, 1, 2].map((i) => expo.send({ token: token(i), userId: 'u' }, callPush)));
    t = 30_000;
    await expo.send({ token: token(9), userId: 'u' }, callPush);

    t = 60_000;
    await expo.readReceipts();
    // The two sends were requests 0 and 1, so the first receipt request is at index 2.
    assert.equal(seen[2].url, `${API}/getReceipts`);
    // Only the receipts due: the ticket of 30 s ago may have none yet.
    assert.deepEqual(new Set(seen[2].body.ids), new Set(['r-0', 'r-1', 'r-2']));
    // The receipt names only ticket r-1, so the sender must have kept which token each ticket
    // belonged to.
    assert.deepEqual(dead, [token(1)]);
    // The clock has not moved: the first three tickets are done with and r-3 is not due, so no
    // request goes out.
    await expo.readReceipts();
    assert.equal(seen.length, 3, 'each receipt is read once');

    t = 90_000;
    await expo.readReceipts();
    assert.deepEqual(seen[3].body.ids, ['r-3']);
    expo.close();
  });
});

describe('Expo receipts on their own', () => {
  it('are read by the sender itself once the delay has passed, until none is left', async () => {
    // Receipt answers cover only the first id asked for. Both tokens are therefore reported dead
    // only if the two tickets are read in separate requests.
    const { fetch, seen } = fakeExpo([
      (req) =>
        req.url.endsWith('/send')
          ? Response.json({ data: [{ status: 'ok', id: `r-${seen.length}` }] })
          : Response.json({
              data: {
                [req.body.ids[0]]: { status: 'error', details: { error: 'DeviceNotRegistered' } },
              },
            }),
    ]);
    const dead: string[] = [];
    const expo = new ExpoPushSender({ apiUrl: API, fetchFn: fetch, receiptDelayMs: 20 });
    expo.onDeadToken((tk) => dead.push(tk));
    await expo.send({ token: token(1), userId: 'u' }, callPush);
    await settle(10);
    // This send has to happen before the first receipt is read. Ticket ids come from seen.length,
    // so a read in between would make this one r-3 and not r-2.
    await expo.send({ token: token(2), userId: 'u' }, callPush);
    // Nothing here calls readReceipts, so both reads must come from the sender's own timing before
    // close.
    await settle(300);
    expo.close();
    assert.deepEqual(
      seen.filter((r) => r.url.endsWith('/getReceipts')).flatMap((r) => r.body.ids),
      ['r-1', 'r-2'],
    );
    assert.deepEqual(dead, [token(1), token(2)]);
  });
});

describe('push provider settings', () => {
  it('picks the provider named, and refuses a name or an FCM choice it cannot run', () => {
    // Builds the settings from the given variables alone. An error from either loading them or
    // creating the sender surfaces here, and the patterns below check that it names the setting at
    // fault.
    const pick = (env: Record<string, string>) => {
      const setup = createPushSender(loadConfig(env));
      setup.sender.close?.();
      return setup.sender.name;
    };
    assert.equal(pick({ PUSH_PROVIDER: 'expo' }), 'Expo');
    // A provider that is named wins over the dev flag, which selects the mailbox only when no
    // provider is given.
    assert.equal(pick({ PUSH_PROVIDER: 'expo', VELMORA_DEV: '1' }), 'Expo');
    assert.equal(pick({ VELMORA_DEV: '1' }), 'dev mailbox');
    assert.equal(pick({}), 'none');
    assert.throws(() => pick({ PUSH_PROVIDER: 'apns' }), /PUSH_PROVIDER/);
    assert.throws(() => pick({ PUSH_PROVIDER: 'fcm' }), /FCM_SERVICE_ACCOUNT_FILE/);
    assert.throws(
      () => pick({ PUSH_PROVIDER: 'expo', EXPO_PUSH_API_URL: 'ftp://x' }),
      /EXPO_PUSH_API_URL/,
    );
  });
});

function okOne(): Response {
  return Response.json({ data: [{ status: 'ok', id: 'r1' }] });
}

describe('Expo pushes through the backend', () => {
  let fake: http.Server;
  const received: Request[] = [];
  // Looked up again at each request, so a test can assign a new function midway and change the
  // replies from then on. These default tickets carry no id.
  let answer: (body: any[]) => unknown = (body) => ({ data: body.map(() => ({ status: 'ok' })) });
  let srv: TestServer;
  let a: Bundle;
  let b: Bundle;
  let chatAB: string;

  before(async () => {
    fake = http.createServer((req, res) => {
      let raw = '';
      req.on('data', (c) => (raw += c));
      req.on('end', () => {
        const body = JSON.parse(raw);
        received.push({ url: req.url ?? '', headers: req.headers as Record<string, string>, body });
        res.setHeader('content-type', 'application/json');
        res.end(JSON.stringify(answer(body)));
      });
    });
    // The fake must be listening before the backend starts, because its port is part of the push
    // URL in the backend's settings.
    await new Promise<void>((r) => fake.listen(0, '127.0.0.1', r));
    const port = (fake.address() as AddressInfo).port;
    srv = await startServer({
      livekitUrl: 'wss://media.example.test',
      livekitApiKey: 'test-key',
      livekitApiSecret: 'test-secret-that-is-long-enough-for-hs256',
      pushProvider: 'expo',
      expoPushApiUrl: `http://127.0.0.1:${port}/--/api/v2/push`,
      expoAccessToken: 'expo-access-test',
    });
    [a, b] = await Promise.all([signIn(srv), signIn(srv)]);
    chatAB = (
      await call(srv, 'POST', '/chats', {
        token: a.access_token,
        body: { type: 'direct', member_phone_numbers: [b.user.phone_number] },
      })
    ).body.id;
  });
  after(async () => {
    // The backend stops first, so it is not left running against a push service that has gone.
    await srv.dispose();
    await new Promise((r) => fake.close(r));
  });

  const register = (who: Bundle, body: Record<string, unknown>) =>
    call(srv, 'POST', '/devices/register', { token: who.access_token, body });
  // A rings B and ends the call at once. The pause afterwards gives the pushes time to reach the
  // fake before the test looks at received.
  const ring = async () => {
    const r = await call(srv, 'POST', '/calls/start', {
      token: a.access_token,
      body: { chat_id: chatAB, peer_user_id: b.user.id, type: 'audio' },
    });
    assert.equal(r.status, 200);
    await call(srv, 'POST', `/calls/${r.body.call_id}/end`, { token: a.access_token });
    await settle(150);
    return r.body.call_id as string;
  };

  it('refuses a token of an unknown kind or an Expo token of the wrong form', async () => {
    // An unknown name, a value that is not a string, and a known kind whose token does not match
    // its form.
    for (const body of [
      { token: token('x'), token_type: 'apns' },
      { token: token('x'), token_type: 7 },
      { token: 'native-token', token_type: 'expo' },
    ]) {
      assert.equal((await register(b, body)).status, 400, JSON.stringify(body));
    }
  });

  it('sends a call to the Expo device only, and unregisters it when Expo says it is gone', async () => {
    assert.equal(
      (await register(b, { token: token('b'), platform: 'android', token_type: 'expo' })).status,
      200,
    );
    // B now has two devices. This one gives no token_type and must get no push while Expo is the
    // provider.
    assert.equal((await register(b, { token: 'native-fcm-b', platform: 'android' })).status, 200);

    const callId = await ring();
    // The call, then the call-log message pushed to B, who has no socket open.
    const messages = received.flatMap((r) => r.body);
    assert.ok(received.every((r) => r.url === '/--/api/v2/push/send'));
    assert.ok(received.every((r) => r.headers.authorization === 'Bearer expo-access-test'));
    assert.deepEqual(new Set(messages.map((m) => m.to)), new Set([token('b')]));
    const offer = messages.find((m) => m.data.type === 'incoming_call');
    assert.equal(offer?.data.call_id, callId);
    // The call reaches the device without a title, so it is still data-only after passing through
    // the whole backend.
    assert.equal(offer?.title, undefined);

    // From here on every ticket says the device is gone, so the next ring should cost B the Expo
    // registration.
    answer = (body) => ({
      data: body.map(() => ({ status: 'error', details: { error: 'DeviceNotRegistered' } })),
    });
    await ring();
    const left = srv.app.services.repos.devices.ofUser(b.user.id).map((d) => d.token);
    // The native token staying is a real check: ExpoPushSender on its own answers 'invalid_token'
    // for a token of that form, and that must not remove this device.
    assert.deepEqual(left, ['native-fcm-b']);

    // Requests pile up over the whole suite, so the test compares counts around the ring. Within
    // this test the name hides the imported before hook.
    const before = received.length;
    await ring();
    assert.equal(received.length, before, 'nothing more goes to the forgotten device');
  });
});
