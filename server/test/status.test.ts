import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import sharp from 'sharp';
import {
  call,
  connected,
  signIn,
  startServer,
  waitFrame,
  type Bundle,
  type TestServer,
} from './helpers';

const DAY_S = 24 * 3600;

describe('status', () => {
  let srv: TestServer;
  let a: Bundle;
  let b: Bundle;
  let outsider: Bundle;
  let chatId: string;
  let jpeg: Buffer;
  const as = (u: Bundle) => ({ token: u.access_token });

  const upload = async (u: Bundle, bytes: Buffer, type = 'image/jpeg') => {
    const form = new FormData();
    form.append('file', new Blob([bytes], { type }), 'x');
    const res = await fetch(`${srv.url}/media/upload`, {
      method: 'POST',
      headers: { authorization: `Bearer ${u.access_token}` },
      body: form,
    });
    return (await res.json()) as { media_url: string; thumb_url?: string };
  };
  const postText = async (u: Bundle, body: string, colour = '#7C3AED') => {
    const r = await call(srv, 'POST', '/status', {
      ...as(u),
      body: { type: 'text', body, background_color: colour },
    });
    assert.equal(r.status, 201, JSON.stringify(r.body));
    return r.body;
  };
  const sticker = async (u: Bundle, chat: string) =>
    assert.equal(
      (await call(srv, 'POST', `/chats/${chat}/stickers/greet-sannu`, as(u))).status,
      201,
    );
  const feed = async (u: Bundle) => (await call(srv, 'GET', '/status/feed', as(u))).body;
  const mine = async (u: Bundle) => (await call(srv, 'GET', '/status/mine', as(u))).body;
  const entryOf = async (viewer: Bundle, author: Bundle) =>
    (await feed(viewer)).find((e: any) => e.user.id === author.user.id);
  const clearStatuses = async (u: Bundle) => {
    for (const st of await mine(u)) await call(srv, 'DELETE', `/status/${st.id}`, as(u));
  };

  before(async () => {
    // Tests move the clock by days: keep the sessions alive across that.
    srv = await startServer({ accessTokenTtlS: 30 * DAY_S });
    [a, b, outsider] = await Promise.all([signIn(srv), signIn(srv), signIn(srv)]);
    const r = await call(srv, 'POST', '/chats', {
      ...as(a),
      body: { type: 'direct', member_phone_numbers: [b.user.phone_number] },
    });
    chatId = r.body.id;
    // Statuses go to the people one chats with: both have written.
    for (const u of [a, b]) await sticker(u, chatId);
    jpeg = await sharp({
      create: { width: 40, height: 30, channels: 3, background: '#FAAF1C' },
    })
      .jpeg()
      .toBuffer();
  });
  after(async () => {
    await srv.dispose();
  });
  beforeEach(async () => {
    await clearStatuses(a);
    await clearStatuses(b);
  });

  it('refuses statuses that are not a text on a colour or a photo of the author', async () => {
    const png = await upload(a, jpeg);
    const others = await upload(b, jpeg);
    const pdf = await upload(
      a,
      Buffer.from('%PDF-1.4\n%âãÏÓ\n1 0 obj\n<<>>\nendobj\n'),
      'application/pdf',
    );
    const cases: [string, unknown][] = [
      ['no type', { body: 'hi' }],
      ['a video', { type: 'video', media_url: png.media_url }],
      ['blank text', { type: 'text', body: '   ' }],
      ['text too long', { type: 'text', body: 'x'.repeat(1001) }],
      ['a colour name', { type: 'text', body: 'hi', background_color: 'red' }],
      ['a short colour', { type: 'text', body: 'hi', background_color: '#FFF' }],
      ['no photo', { type: 'image' }],
      ['a path outside media', { type: 'image', media_url: '/etc/passwd' }],
      ["someone else's photo", { type: 'image', media_url: others.media_url }],
      [
        "someone else's thumbnail",
        { type: 'image', media_url: png.media_url, media_thumb_url: others.thumb_url },
      ],
      ['a document', { type: 'image', media_url: pdf.media_url }],
    ];
    for (const [what, body] of cases) {
      const r = await call(srv, 'POST', '/status', { ...as(a), body });
      assert.equal(r.status, 400, what);
      assert.equal(typeof r.body.detail, 'string', what);
    }
    const anonymous = await call(srv, 'POST', '/status', { body: { type: 'text', body: 'hi' } });
    assert.equal(anonymous.status, 401);
    assert.deepEqual(await mine(a), []);
  });

  it('shows live statuses to the people the author chats with, newest last, and to no one else', async () => {
    const first = await postText(a, ' Good morning Lagos ', '#7c3aed');
    srv.clock.advance(60);
    const photo = await upload(a, jpeg);
    const img = await call(srv, 'POST', '/status', {
      ...as(a),
      body: {
        type: 'image',
        media_url: photo.media_url,
        media_thumb_url: photo.thumb_url,
        body: '  ',
      },
    });
    assert.equal(img.status, 201);
    assert.equal(first.body, 'Good morning Lagos');
    assert.equal(first.background_color, '#7C3AED');
    assert.equal(img.body.body, null, 'a blank caption is no caption');

    const entry = await entryOf(b, a);
    assert.equal(entry.user.display_name, a.user.display_name);
    assert.equal(entry.user.pin_enabled, undefined, 'authors are shown as others see them');
    assert.deepEqual(
      entry.statuses.map((s: any) => [s.id, s.type, s.viewed_by_me]),
      [
        [first.id, 'text', false],
        [img.body.id, 'image', false],
      ],
    );
    assert.equal(entry.statuses[1].media_thumb_url, photo.thumb_url);
    assert.equal(entry.all_viewed, false);
    assert.deepEqual(await feed(outsider), [], 'no shared chat, no statuses');
    assert.equal(await entryOf(a, a), undefined, 'the author is not in their own feed');
    assert.deepEqual(
      (await mine(a)).map((s: any) => [s.id, s.view_count, s.reaction_count]),
      [
        [first.id, 0, 0],
        [img.body.id, 0, 0],
      ],
    );
    for (const path of ['view', 'reply', 'react']) {
      const r = await call(srv, 'POST', `/status/${first.id}/${path}`, {
        ...as(outsider),
        body: { body: 'hi', emoji: '🙏' },
      });
      assert.equal(r.status, 404, `an outsider cannot ${path}`);
    }
  });

  it('shows nothing to someone who only opened a chat, or shares a group, without both writing', async () => {
    const photo = await upload(a, jpeg);
    const st = (
      await call(srv, 'POST', '/status', {
        ...as(a),
        body: { type: 'image', media_url: photo.media_url },
      })
    ).body;
    const [stranger, member] = await Promise.all([signIn(srv), signIn(srv)]);
    const open = await call(srv, 'POST', '/chats', {
      ...as(stranger),
      body: { type: 'direct', member_phone_numbers: [a.user.phone_number] },
    });
    const group = await call(srv, 'POST', '/chats', {
      ...as(member),
      body: { type: 'group', name: 'Market', member_phone_numbers: [a.user.phone_number] },
    });
    await sticker(stranger, open.body.id);
    await sticker(member, group.body.id);
    const can = (u: Bundle) => srv.app.services.statuses.canSeeMedia(u.user.id, photo.media_url);
    for (const u of [stranger, member]) {
      assert.equal(await entryOf(u, a), undefined);
      assert.equal(can(u), false);
      const view = await call(srv, 'POST', `/status/${st.id}/view`, as(u));
      assert.equal(view.status, 404);
    }
    // Once the author answers, they chat: the status shows.
    await sticker(a, open.body.id);
    assert.equal((await entryOf(stranger, a)).statuses[0].id, st.id);
    assert.equal(can(stranger), true);
    assert.equal(await entryOf(member, a), undefined);
  });

  it('a block hides statuses both ways and lifting it shows them again', async () => {
    await postText(a, 'from a');
    await postText(b, 'from b');
    await call(srv, 'POST', `/users/${b.user.id}/block`, as(a));
    assert.equal(await entryOf(a, b), undefined);
    assert.equal(await entryOf(b, a), undefined);
    await call(srv, 'DELETE', `/users/${b.user.id}/block`, as(a));
    assert.ok(await entryOf(a, b));
    assert.ok(await entryOf(b, a));
  });

  it('counts one view per viewer, marks the entry seen, and lists viewers to the author only', async () => {
    const one = await postText(a, 'one');
    const two = await postText(a, 'two');
    const firstLook = new Date(srv.clock.now()).toISOString();
    for (let i = 0; i < 3; i++) {
      const r = await call(srv, 'POST', `/status/${one.id}/view`, as(b));
      assert.equal(r.status, 204);
      srv.clock.advance(5);
    }
    // The author looking at their own is not a view.
    await call(srv, 'POST', `/status/${one.id}/view`, as(a));
    let entry = await entryOf(b, a);
    assert.deepEqual(
      entry.statuses.map((s: any) => s.viewed_by_me),
      [true, false],
    );
    assert.equal(entry.all_viewed, false);
    await call(srv, 'POST', `/status/${two.id}/view`, as(b));
    entry = await entryOf(b, a);
    assert.equal(entry.all_viewed, true);

    const counts = (await mine(a)).map((s: any) => s.view_count);
    assert.deepEqual(counts, [1, 1]);
    const viewers = await call(srv, 'GET', `/status/${one.id}/viewers`, as(a));
    assert.equal(viewers.status, 200);
    assert.equal(viewers.body.length, 1);
    assert.equal(viewers.body[0].user.id, b.user.id);
    assert.equal(viewers.body[0].viewed_at, firstLook, 'seeing it again keeps the first time');
    const notAuthor = await call(srv, 'GET', `/status/${one.id}/viewers`, as(b));
    assert.equal(notAuthor.status, 404);
  });

  it('leaves viewers who turned read receipts off out of the list and the count', async () => {
    const st = await postText(a, 'quiet');
    await call(srv, 'POST', `/status/${st.id}/view`, as(b));
    await call(srv, 'PATCH', '/users/me', { ...as(b), body: { read_receipts_enabled: false } });
    try {
      const viewers = await call(srv, 'GET', `/status/${st.id}/viewers`, as(a));
      assert.deepEqual(viewers.body, []);
      assert.equal((await mine(a))[0].view_count, 0);
      // The viewer still sees it as seen on their side.
      assert.equal((await entryOf(b, a)).all_viewed, true);
    } finally {
      await call(srv, 'PATCH', '/users/me', { ...as(b), body: { read_receipts_enabled: true } });
    }
    assert.equal((await mine(a))[0].view_count, 1);
  });

  it('delivers a reply into the direct chat as a text message, also to a device that was away', async () => {
    const st = await postText(a, 'Who is coming to the market?');
    const sa = await connected(srv, a.access_token);
    try {
      const r = await call(srv, 'POST', `/status/${st.id}/reply`, {
        ...as(b),
        body: { body: '  Me!  ' },
      });
      assert.equal(r.status, 201);
      assert.equal(r.body.chat_id, chatId);
      const frame = await waitFrame(
        sa,
        (f) => f.type === 'new_message' && f.message.type !== 'sticker',
      );
      assert.equal(frame.message.chat_id, chatId);
      assert.equal(frame.message.sender_id, b.user.id);
      assert.equal(frame.message.type, 'text');
      assert.equal(frame.message.body, 'Me!');
    } finally {
      sa.ws.close();
    }
    // Sent while A has no socket open: it waits in the chat.
    await call(srv, 'POST', `/status/${st.id}/reply`, { ...as(b), body: { body: 'See you' } });
    const page = await call(srv, 'GET', `/chats/${chatId}/messages`, as(a));
    const list = Array.isArray(page.body) ? page.body : page.body.messages;
    assert.ok(list.some((m: any) => m.body === 'See you' && m.sender_id === b.user.id));

    for (const [who, body, status] of [
      [b, {}, 400],
      [b, { body: '   ' }, 400],
      [a, { body: 'talking to myself' }, 400],
    ] as const) {
      const bad = await call(srv, 'POST', `/status/${st.id}/reply`, { ...as(who), body });
      assert.equal(bad.status, status);
    }
  });

  it('opens a direct chat for a reply between people who share only a group', async () => {
    const [c, d] = await Promise.all([signIn(srv), signIn(srv)]);
    const group = await call(srv, 'POST', '/chats', {
      ...as(c),
      body: { type: 'group', name: 'Market', member_phone_numbers: [d.user.phone_number] },
    });
    for (const u of [c, d]) await sticker(u, group.body.id);
    const st = await postText(c, 'Group friends');
    const r = await call(srv, 'POST', `/status/${st.id}/reply`, { ...as(d), body: { body: 'Hi' } });
    assert.equal(r.status, 201);
    const chats = (await call(srv, 'GET', '/chats', as(c))).body;
    const direct = chats.find((ch: any) => ch.id === r.body.chat_id);
    assert.equal(direct.type, 'direct');
    assert.equal(direct.last_message.body, 'Hi');
  });

  it('counts reactions, one per person, and refuses what is not an emoji', async () => {
    const st = await postText(a, 'react to me');
    for (const emoji of ['❤️', '😂']) {
      const r = await call(srv, 'POST', `/status/${st.id}/react`, { ...as(b), body: { emoji } });
      assert.equal(r.status, 200);
    }
    assert.equal((await mine(a))[0].reaction_count, 1, 'reacting again replaces the reaction');
    await call(srv, 'POST', `/status/${st.id}/react`, { ...as(outsider), body: { emoji: '🙏' } });
    assert.equal((await mine(a))[0].reaction_count, 1, "an outsider's reaction does not count");
    for (const emoji of ['', 'hello', 'ok 👍', 42, '1', '🙏'.repeat(20)]) {
      const r = await call(srv, 'POST', `/status/${st.id}/react`, { ...as(b), body: { emoji } });
      assert.equal(r.status, 400, JSON.stringify(emoji));
    }
    for (const emoji of ['👍🏽', '🇳🇬', '👩‍👩‍👧']) {
      const r = await call(srv, 'POST', `/status/${st.id}/react`, { ...as(b), body: { emoji } });
      assert.equal(r.status, 200, emoji);
    }
  });

  it('lets only the author delete, and a deleted status is gone for everyone', async () => {
    const st = await postText(a, 'short-lived');
    assert.equal((await call(srv, 'DELETE', `/status/${st.id}`, as(b))).status, 404);
    assert.equal((await entryOf(b, a)).statuses.length, 1);
    assert.equal((await call(srv, 'DELETE', `/status/${st.id}`, as(a))).status, 204);
    assert.equal(await entryOf(b, a), undefined);
    assert.deepEqual(await mine(a), []);
    assert.equal((await call(srv, 'POST', `/status/${st.id}/view`, as(b))).status, 404);
  });

  it('forwards a status into chats the sender is in, and nowhere else', async () => {
    const photo = await upload(a, jpeg);
    const st = (
      await call(srv, 'POST', '/status', {
        ...as(a),
        body: { type: 'image', media_url: photo.media_url, body: 'Sunset' },
      })
    ).body;
    const r = await call(srv, 'POST', `/status/${st.id}/forward`, {
      ...as(b),
      body: { chat_ids: [chatId] },
    });
    assert.equal(r.status, 200);
    assert.equal(r.body.messages[0].type, 'image');
    assert.equal(r.body.messages[0].media_url, photo.media_url);
    assert.equal(r.body.messages[0].body, 'Sunset');
    const foreign = await call(srv, 'POST', `/status/${st.id}/forward`, {
      ...as(outsider),
      body: { chat_ids: [chatId] },
    });
    assert.equal(foreign.status, 404);
    const outsiderChat = (
      await call(srv, 'POST', '/chats', {
        ...as(b),
        body: { type: 'direct', member_phone_numbers: [outsider.user.phone_number] },
      })
    ).body.id;
    const notMine = await call(srv, 'POST', `/status/${st.id}/forward`, {
      ...as(a),
      body: { chat_ids: [chatId, outsiderChat] },
    });
    assert.equal(notMine.status, 404, 'a chat the sender is not in sends nothing');
    for (const chat_ids of [[], 'x', [1], Array.from({ length: 21 }, (_, i) => `c${i}`)]) {
      const bad = await call(srv, 'POST', `/status/${st.id}/forward`, {
        ...as(b),
        body: { chat_ids },
      });
      assert.equal(bad.status, 400);
    }
  });

  it('tells whether a status picture may be shown to someone', async () => {
    const photo = await upload(a, jpeg);
    await call(srv, 'POST', '/status', {
      ...as(a),
      body: { type: 'image', media_url: photo.media_url, media_thumb_url: photo.thumb_url },
    });
    const can = (u: Bundle, p: string) => srv.app.services.statuses.canSeeMedia(u.user.id, p);
    assert.equal(can(a, photo.media_url), true);
    assert.equal(can(b, photo.media_url), true);
    assert.equal(can(b, photo.thumb_url!), true);
    assert.equal(can(outsider, photo.media_url), false);
    srv.clock.advance(DAY_S);
    assert.equal(can(b, photo.media_url), false, 'not once the status has expired');
  });

  it('expires statuses 24 hours after posting, on every read', async () => {
    const st = await postText(a, 'today only');
    const other = await postText(b, 'mine too');
    srv.clock.advance(DAY_S - 1);
    assert.equal((await entryOf(b, a)).statuses.length, 1);
    srv.clock.advance(1);
    assert.equal(await entryOf(b, a), undefined);
    assert.deepEqual(await mine(a), []);
    for (const [method, path, who] of [
      ['POST', `/status/${st.id}/view`, b],
      ['POST', `/status/${st.id}/react`, b],
      ['POST', `/status/${st.id}/reply`, b],
      ['GET', `/status/${st.id}/viewers`, a],
      ['DELETE', `/status/${st.id}`, a],
      ['DELETE', `/status/${other.id}`, b],
    ] as const) {
      const r = await call(srv, method, path, {
        ...as(who),
        body: method === 'POST' ? { body: 'x', emoji: '❤️' } : undefined,
      });
      assert.equal(r.status, 404, `${method} ${path}`);
    }
  });

  it('moves the status clock in dev mode so a test can reach the 24-hour mark', async () => {
    await postText(a, 'time travel');
    const move = (offset_s: unknown) =>
      call(srv, 'PUT', '/dev/status-clock', { body: { offset_s } });
    for (const bad of [-1, 'soon', null]) assert.equal((await move(bad)).status, 400);
    assert.deepEqual((await move(DAY_S)).body, { offset_s: DAY_S });
    try {
      assert.equal(await entryOf(b, a), undefined);
      assert.deepEqual(await mine(a), []);
      // Only statuses follow it: the session of everyone else is untouched.
      assert.equal((await call(srv, 'GET', '/users/me', as(b))).status, 200);
    } finally {
      await move(0);
    }
    assert.equal((await entryOf(b, a)).statuses.length, 1);
  });

  it('caps the statuses one account has live; a deleted or expired one frees its place', async () => {
    const capped = await startServer({ statusLimit: 2, accessTokenTtlS: 30 * DAY_S });
    try {
      const u = await signIn(capped);
      const post = () =>
        call(capped, 'POST', '/status', {
          token: u.access_token,
          body: { type: 'text', body: 'hi' },
        });
      const first = await post();
      assert.equal(first.status, 201);
      capped.clock.advance(3600);
      assert.equal((await post()).status, 201);
      const over = await post();
      assert.equal(over.status, 429);
      assert.match(
        over.body.detail,
        /^You have posted too many statuses today\. Please try again in/,
      );
      // The first one expires 23 hours from now.
      assert.equal(Number(over.headers.get('retry-after')), 23 * 3600);
      await call(capped, 'DELETE', `/status/${first.body.id}`, { token: u.access_token });
      assert.equal((await post()).status, 201, 'a deleted status frees its place');
      assert.equal((await post()).status, 429);
      capped.clock.advance(DAY_S);
      assert.equal((await post()).status, 201, 'so does an expired one');
    } finally {
      await capped.dispose();
    }
  });

  it('has no status clock outside dev mode', async () => {
    const prod = await startServer({ dev: false });
    try {
      const r = await call(prod, 'PUT', '/dev/status-clock', { body: { offset_s: DAY_S } });
      assert.equal(r.status, 404);
    } finally {
      await prod.dispose();
    }
  });
});
