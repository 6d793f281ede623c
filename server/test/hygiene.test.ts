import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { sanitiseFilename } from '../src/chat/frames';
import { call, signIn, startServer, type Bundle, type TestServer } from './helpers';

describe('names without hidden or reordering characters', () => {
  let srv: TestServer;
  let me: Bundle;
  let other: Bundle;
  before(async () => {
    srv = await startServer();
    [me, other] = [await signIn(srv), await signIn(srv)];
  });
  after(() => srv.dispose());

  it('strips controls and bidi characters from profile fields and refuses invisible names', async () => {
    const patch = (body: Record<string, unknown>) =>
      call(srv, 'PATCH', '/users/me', { token: me.access_token, body });
    const kept: [string, string, string][] = [
      ['display_name', 'Ada\u202Egnp.exe', 'Adagnp.exe'],
      ['display_name', 'Nul\u0000led\u200B', 'Nulled'],
      ['display_name', 'Family 👨\u200D👩\u200D👧', 'Family 👨\u200D👩\u200D👧'],
      ['status_message', '\u2066At work\u2069', 'At work'],
      ['bio', 'Line one\nLine\u202D two', 'Line one\nLine two'],
      ['email', 'ada\u200E@example.com', 'ada@example.com'],
    ];
    for (const [field, sent, stored] of kept) {
      const r = await patch({ [field]: sent });
      assert.equal(r.status, 200, `${field} ${JSON.stringify(sent)}`);
      assert.equal(r.body[field], stored, `${field} ${JSON.stringify(sent)}`);
    }
    for (const name of ['\u200B\u200B', '\u202E', '\u0000', '\u200D\u200C']) {
      const r = await patch({ display_name: name });
      assert.equal(r.status, 400, JSON.stringify(name));
      assert.match(r.body.detail, /visible character/);
    }
    assert.equal((await patch({ display_name: '' })).body.display_name, me.user.phone_number);
  });

  it('cleans group names and refuses invisible ones', async () => {
    const make = (name: string) =>
      call(srv, 'POST', '/chats', {
        token: me.access_token,
        body: { type: 'group', name, member_phone_numbers: [other.user.phone_number] },
      });
    const ok = await make('Team\u202E\u0007 A');
    assert.equal(ok.status, 201);
    assert.equal(ok.body.name, 'Team A');
    assert.equal((await make('\u200B\u2066')).status, 400);
  });

  it('cleans organisation and channel names and descriptions the same way', async () => {
    const org = await call(srv, 'POST', '/orgs', {
      token: me.access_token,
      body: { name: 'Acme\u202Egnp.exe\u0007\u200B', description: 'Line\u0000 one\nLine two' },
    });
    assert.equal(org.status, 201);
    assert.equal(org.body.name, 'Acmegnp.exe');
    assert.equal(org.body.description, 'Line one\nLine two');
    const channel = (name: string) =>
      call(srv, 'POST', `/orgs/${org.body.id}/channels`, {
        token: me.access_token,
        body: { name },
      });
    const made = await channel('\u202Eevil\u0001\u200F');
    assert.equal(made.status, 201);
    assert.equal(made.body.name, 'evil');
    for (const invisible of ['\u200B\u202E\u2066', '   ']) {
      assert.equal((await channel(invisible)).status, 400, JSON.stringify(invisible));
    }
    assert.equal(
      (await call(srv, 'POST', '/orgs', { token: me.access_token, body: { name: '\u2066\u200B' } }))
        .status,
      400,
    );
  });

  it('cleans document names and cuts long ones between characters', () => {
    const a = (n: number) => 'a'.repeat(n);
    const cases: [string, string | null][] = [
      ['invoice\u202Efdp.exe', 'invoicefdp.exe'],
      ['re\u2067port\u2069.pdf', 'report.pdf'],
      ['../../etc/passwd', '_.._etc_passwd'],
      ['\u200F\u202A', null],
      ['notes.txt', 'notes.txt'],
      [`${a(300)}.pdf`, a(255)],
      // Half an emoji would be stored as bytes that read back as replacement characters.
      [`${a(254)}😀.pdf`, a(254)],
      [`${a(253)}😀.pdf`, `${a(253)}😀`],
    ];
    for (const [name, want] of cases) assert.equal(sanitiseFilename(name), want, name);
  });

  it('keeps a cut organisation description whole to the last character', async () => {
    const description = `${'a'.repeat(499)}😀 and more`;
    const made = await call(srv, 'POST', '/orgs', {
      token: me.access_token,
      body: { name: 'Long', description },
    });
    assert.equal(made.status, 201);
    assert.equal(made.body.description, 'a'.repeat(499));
    const listed = (await call(srv, 'GET', '/orgs', { token: me.access_token })).body;
    assert.equal(
      listed.find((o: { id: string }) => o.id === made.body.id).description,
      'a'.repeat(499),
    );
  });
});
