import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import { describe, it } from 'node:test';
import { FcmPushSender, type Fetch } from '../src/push/fcm';

const { privateKey, publicKey } = crypto.generateKeyPairSync('rsa', { modulusLength: 2048 });
const account = {
  project_id: 'velmora-test',
  client_email: 'push@velmora-test.iam.example',
  private_key: privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(),
  token_uri: 'https://oauth.example.test/token',
};

interface Seen {
  url: string;
  init: RequestInit;
}

function fakeFetch(sendAnswer: () => Response): { fetch: Fetch; seen: Seen[] } {
  const seen: Seen[] = [];
  const fetch: Fetch = async (url, init) => {
    seen.push({ url, init });
    if (url === account.token_uri) {
      return Response.json({ access_token: 'oauth-1', expires_in: 3600 });
    }
    return sendAnswer();
  };
  return { fetch, seen };
}

const call = {
  data: { type: 'incoming_call', call_id: 'c1' },
  priority: 'high' as const,
  ttlS: 45,
};

describe('FCM push sender', () => {
  it('signs in once with a verifiable service-account assertion and sends data pushes', async () => {
    const { fetch, seen } = fakeFetch(() => Response.json({ name: 'projects/x/messages/1' }));
    const fcm = new FcmPushSender(account, fetch);
    assert.equal(await fcm.send({ token: 'dev-1', userId: 'u' }, call), 'sent');
    assert.equal(await fcm.send({ token: 'dev-2', userId: 'u' }, call), 'sent');

    const exchanges = seen.filter((s) => s.url === account.token_uri);
    assert.equal(exchanges.length, 1);
    const assertion = new URLSearchParams(String(exchanges[0].init.body)).get('assertion')!;
    const [header, claims, signature] = assertion.split('.');
    assert.ok(
      crypto
        .createVerify('RSA-SHA256')
        .update(`${header}.${claims}`)
        .verify(publicKey, Buffer.from(signature, 'base64url')),
    );
    const parsed = JSON.parse(Buffer.from(claims, 'base64url').toString());
    assert.equal(parsed.iss, account.client_email);
    assert.equal(parsed.aud, account.token_uri);

    const send = seen.find((s) => s.url.includes('/messages:send'))!;
    assert.equal(send.url, 'https://fcm.googleapis.com/v1/projects/velmora-test/messages:send');
    assert.equal((send.init.headers as Record<string, string>).authorization, 'Bearer oauth-1');
    assert.deepEqual(JSON.parse(String(send.init.body)), {
      message: {
        token: 'dev-1',
        data: call.data,
        android: { priority: 'HIGH', ttl: '45s' },
      },
    });
  });

  it('tells a dead token from a passing failure', async () => {
    const cases: [Response, string][] = [
      [Response.json({ error: { status: 'NOT_FOUND' } }, { status: 404 }), 'invalid_token'],
      [
        Response.json(
          { error: { status: 'INVALID_ARGUMENT', details: [{ errorCode: 'UNREGISTERED' }] } },
          { status: 400 },
        ),
        'invalid_token',
      ],
      [Response.json({ error: { status: 'UNAVAILABLE' } }, { status: 503 }), 'failed'],
    ];
    for (const [answer, outcome] of cases) {
      const fcm = new FcmPushSender(account, fakeFetch(() => answer).fetch);
      assert.equal(await fcm.send({ token: 't', userId: 'u' }, call), outcome);
    }
    const offline = new FcmPushSender(account, async () => {
      throw new Error('network down');
    });
    assert.equal(await offline.send({ token: 't', userId: 'u' }, call), 'failed');
  });
});
