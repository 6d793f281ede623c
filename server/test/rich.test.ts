import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { STICKER_PACKS } from '../src/stickers/packs';
import {
  call,
  connected,
  framesOf,
  settle,
  signIn,
  startServer,
  waitFrame,
  type Bundle,
  type TestServer,
  type TestSocket,
} from './helpers';

describe('rich messages: locations, contacts, polls, events, stickers', () => {
  let srv: TestServer;
  let a: Bundle;
  let b: Bundle;
  let outsider: Bundle;
  let chatId: string;
  let sa: TestSocket;
  let sb: TestSocket;
  let so: TestSocket;
  const as = (u: Bundle) => ({ token: u.access_token });

  before(async () => {
    srv = await startServer();
    [a, b, outsider] = await Promise.all([signIn(srv), signIn(srv), signIn(srv)]);
    const r = await call(srv, 'POST', '/chats', {
      ...as(a),
      body: { type: 'direct', member_phone_numbers: [b.user.phone_number] },
    });
    chatId = r.body.id;
    [sa, sb, so] = await Promise.all([
      connected(srv, a.access_token),
      connected(srv, b.access_token),
      connected(srv, outsider.access_token),
    ]);
  });
  after(async () => {
    for (const s of [sa, sb, so]) s.ws.close();
    await srv.dispose();
  });

  const createPoll = async (allowsMultiple: boolean) => {
    const r = await call(srv, 'POST', `/chats/${chatId}/polls`, {
      ...as(a),
      body: {
        question: 'Jollof or waakye?',
        options: ['Jollof', 'Waakye', 'Both'],
        allows_multiple: allowsMultiple,
      },
    });
    assert.equal(r.status, 201);
    const poll = await call(srv, 'GET', `/messages/${r.body.id}/poll`, as(b));
    assert.equal(poll.status, 200);
    return { message: r.body, poll: poll.body };
  };
  const vote = (u: Bundle, pollId: string, ids: string[]) =>
    call(srv, 'POST', `/polls/${pollId}/vote`, { ...as(u), body: { option_ids: ids } });

  it('stores each kind as a chat message and sends it to every member, the sender too', async () => {
    const sticker = STICKER_PACKS[0].stickers[0];
    const cases: [string, unknown, string, (m: any) => void][] = [
      [
        'location',
        { latitude: 6.5244, longitude: 3.3792 },
        'location',
        (m) => assert.deepEqual(JSON.parse(m.body), { latitude: 6.5244, longitude: 3.3792 }),
      ],
      [
        'contact',
        { name: ' Amina ', phone_numbers: ['+254 712 345678', '0803 000 1111'] },
        'contact',
        (m) =>
          assert.deepEqual(JSON.parse(m.body), {
            name: 'Amina',
            phone_numbers: ['+254 712 345678', '0803 000 1111'],
          }),
      ],
      [
        'polls',
        { question: 'Where shall we meet?', options: ['Café', 'Park'], allows_multiple: false },
        'poll',
        (m) => assert.equal(m.body, 'Where shall we meet?'),
      ],
      [
        'events',
        { title: 'Naming ceremony', starts_at: '2030-02-01T09:30:00.000Z' },
        'event',
        (m) => assert.equal(m.body, 'Naming ceremony'),
      ],
      [
        `stickers/${sticker}`,
        undefined,
        'sticker',
        (m) => {
          assert.equal(m.body, null);
          assert.equal(m.media_url, `/stickers/files/${sticker}.png`);
        },
      ],
    ];
    for (const [path, body, type, check] of cases) {
      const r = await call(srv, 'POST', `/chats/${chatId}/${path}`, { ...as(a), body });
      assert.equal(r.status, 201, `${path}: ${JSON.stringify(r.body)}`);
      assert.equal(r.body.type, type);
      check(r.body);
      const id = r.body.id;
      const atB = await waitFrame(sb, (f) => f.type === 'new_message' && f.message.id === id);
      await waitFrame(sa, (f) => f.type === 'new_message' && f.message.id === id);
      assert.equal(atB.message.sender_id, a.user.id);
      // b's socket confirms it holds the message; then the sender hears it was delivered.
      await waitFrame(sa, (f) => f.type === 'delivery_receipt' && f.message_ids.includes(id));
      const page = await call(srv, 'GET', `/chats/${chatId}/messages`, as(b));
      const stored = page.body.find((m: any) => m.id === id);
      assert.equal(stored.type, type);
      assert.equal(stored.status, 'delivered');
    }
    await settle();
    assert.equal(framesOf(so, 'new_message').length, 0);
  });

  it('refuses malformed sends', async () => {
    const cases: [string, unknown][] = [
      ['location', { latitude: 91, longitude: 0 }],
      ['location', { latitude: '6.5', longitude: 3 }],
      ['contact', { name: 'Six', phone_numbers: ['1', '2', '3', '4', '5', '6'] }],
      ['contact', { name: ' ', phone_numbers: ['+2348000000000'] }],
      ['contact', { name: 'No numbers', phone_numbers: [] }],
      ['polls', { question: 'One option?', options: ['Only'], allows_multiple: false }],
      ['polls', { question: 'Blank option', options: ['A', '  '], allows_multiple: false }],
      ['polls', { question: '', options: ['A', 'B'] }],
      ['polls', { question: 'Q', options: Array.from({ length: 13 }, (_, i) => `o${i}`) }],
      ['events', { title: 'No time' }],
      ['events', { title: 'Bad time', starts_at: 'tomorrow at ten' }],
      ['events', { title: '', starts_at: '2030-02-01T09:30:00Z' }],
      ['stickers/no-such-sticker', undefined],
    ];
    for (const [path, body] of cases) {
      const r = await call(srv, 'POST', `/chats/${chatId}/${path}`, { ...as(a), body });
      assert.ok([400, 404].includes(r.status), `${path} ${JSON.stringify(body)}: ${r.status}`);
      assert.equal(typeof r.body.detail, 'string');
    }
  });

  it('single-choice polls: one option, a new vote replaces the old, empty withdraws', async () => {
    const { poll } = await createPoll(false);
    assert.equal(poll.allows_multiple, false);
    assert.equal(poll.is_closed, false);
    assert.equal(poll.total_votes, 0);
    assert.deepEqual(
      poll.options.map((o: any) => o.text),
      ['Jollof', 'Waakye', 'Both'],
    );
    const [o1, o2, o3] = poll.options.map((o: any) => o.id);

    let r = await vote(b, poll.id, [o1]);
    assert.equal(r.status, 200);
    r = await vote(b, poll.id, [o2]);
    assert.deepEqual(
      r.body.options.map((o: any) => [o.vote_count, o.voted_by_me]),
      [
        [0, false],
        [1, true],
        [0, false],
      ],
    );
    assert.equal(r.body.total_votes, 1);
    await vote(a, poll.id, [o3]);
    const seenByA = await call(srv, 'GET', `/polls/${poll.id}`, as(a));
    assert.deepEqual(
      seenByA.body.options.map((o: any) => [o.vote_count, o.voted_by_me]),
      [
        [0, false],
        [1, false],
        [1, true],
      ],
    );
    assert.equal(seenByA.body.total_votes, 2);

    assert.equal((await vote(b, poll.id, [o1, o2])).status, 400);
    assert.equal((await vote(b, poll.id, ['not-an-option'])).status, 400);
    r = await vote(b, poll.id, []);
    assert.equal(r.body.total_votes, 1);
    assert.ok(r.body.options.every((o: any) => !o.voted_by_me));
  });

  it('multiple-choice polls take the whole new selection; closed polls refuse votes', async () => {
    const { poll } = await createPoll(true);
    const [o1, o2, o3] = poll.options.map((o: any) => o.id);
    let r = await vote(b, poll.id, [o1, o2]);
    assert.deepEqual(
      r.body.options.map((o: any) => o.vote_count),
      [1, 1, 0],
    );
    r = await vote(b, poll.id, [o2, o3, o3]);
    assert.deepEqual(
      r.body.options.map((o: any) => o.voted_by_me),
      [false, true, true],
    );
    assert.equal(r.body.total_votes, 1, 'one voter, however many options');

    assert.equal((await call(srv, 'POST', `/polls/${poll.id}/close`, as(b))).status, 403);
    r = await call(srv, 'POST', `/polls/${poll.id}/close`, as(a));
    assert.equal(r.body.is_closed, true);
    const refused = await vote(b, poll.id, [o1]);
    assert.equal(refused.status, 409);
    assert.equal(refused.body.detail, 'This poll is closed.');
    const after = await call(srv, 'GET', `/polls/${poll.id}`, as(b));
    assert.deepEqual(
      after.body.options.map((o: any) => o.voted_by_me),
      [false, true, true],
    );
  });

  it('sends poll_updated and event_updated to the members only', async () => {
    const { poll } = await createPoll(false);
    await vote(b, poll.id, [poll.options[0].id]);
    for (const s of [sa, sb]) {
      await waitFrame(s, (f) => f.type === 'poll_updated' && f.poll_id === poll.id);
    }
    const ev = await call(srv, 'POST', `/chats/${chatId}/events`, {
      ...as(a),
      body: { title: 'Harambee', starts_at: '2030-03-01T16:00:00Z' },
    });
    const event = (await call(srv, 'GET', `/messages/${ev.body.id}/event`, as(a))).body;
    await call(srv, 'POST', `/events/${event.id}/rsvp`, { ...as(b), body: { response: 'going' } });
    for (const s of [sa, sb]) {
      await waitFrame(s, (f) => f.type === 'event_updated' && f.event_id === event.id);
    }
    await settle();
    assert.equal(framesOf(so, 'poll_updated').length + framesOf(so, 'event_updated').length, 0);
  });

  it('events: RSVPs replace the earlier answer and the counts follow', async () => {
    const r = await call(srv, 'POST', `/chats/${chatId}/events`, {
      ...as(a),
      body: {
        title: 'Wedding',
        starts_at: '2030-04-05T10:00:00+01:00',
        description: ' Aso ebi: green ',
        location_name: 'Ibadan',
      },
    });
    const byMessage = await call(srv, 'GET', `/messages/${r.body.id}/event`, as(b));
    const e = byMessage.body;
    assert.deepEqual(
      { ...e, id: undefined },
      {
        id: undefined,
        title: 'Wedding',
        description: 'Aso ebi: green',
        starts_at: '2030-04-05T09:00:00.000Z',
        location_name: 'Ibadan',
        my_response: null,
        going_count: 0,
        maybe_count: 0,
      },
    );
    const rsvp = (u: Bundle, response: unknown) =>
      call(srv, 'POST', `/events/${e.id}/rsvp`, { ...as(u), body: { response } });
    const steps: [Bundle, string, string, number, number][] = [
      [b, 'going', 'going', 1, 0],
      [a, 'maybe', 'maybe', 1, 1],
      [b, 'not_going', 'not_going', 0, 1],
      [b, 'not_going', 'not_going', 0, 1],
      [a, 'going', 'going', 1, 0],
    ];
    for (const [u, response, mine, going, maybe] of steps) {
      const res = await rsvp(u, response);
      assert.equal(res.status, 200);
      assert.deepEqual(
        [res.body.my_response, res.body.going_count, res.body.maybe_count],
        [mine, going, maybe],
      );
    }
    assert.equal((await rsvp(b, 'yes')).status, 400);
    assert.equal((await call(srv, 'GET', `/events/${e.id}`, as(b))).body.my_response, 'not_going');
    const noPlace = await call(srv, 'POST', `/chats/${chatId}/events`, {
      ...as(a),
      body: { title: 'Call', starts_at: '2030-04-05T10:00:00Z' },
    });
    const plain = await call(srv, 'GET', `/messages/${noPlace.body.id}/event`, as(a));
    assert.equal(plain.body.location_name, null);
    assert.equal(plain.body.description, null);
  });

  it('lists the sticker packs and serves every picture without a token', async () => {
    const r = await call(srv, 'GET', '/stickers/packs', as(a));
    assert.equal(r.status, 200);
    assert.ok(r.body.length >= 3);
    for (const pack of r.body) {
      assert.deepEqual(Object.keys(pack).sort(), ['cover_url', 'id', 'name', 'stickers']);
      assert.ok(pack.stickers.length >= 8);
      for (const st of pack.stickers) {
        assert.deepEqual(Object.keys(st).sort(), ['id', 'media_url']);
        const res = await fetch(srv.url + st.media_url);
        assert.equal(res.status, 200, st.media_url);
        assert.equal(res.headers.get('content-type'), 'image/png');
        const bytes = Buffer.from(await res.arrayBuffer());
        assert.equal(bytes.subarray(1, 4).toString(), 'PNG');
        assert.ok(bytes.length < 20_000, `${st.id} is ${bytes.length} bytes`);
      }
    }
    // Named in the language the app asks for.
    const inFrench = await call(srv, 'GET', '/stickers/packs', {
      ...as(a),
      headers: { 'accept-language': 'fr-FR' },
    });
    assert.deepEqual(
      inFrench.body.map((p: { name: string }) => p.name),
      STICKER_PACKS.map((p) => p.names.fr),
    );
    assert.notDeepEqual(
      inFrench.body.map((p: { name: string }) => p.name),
      r.body.map((p: { name: string }) => p.name),
    );
    for (const bad of ['nope.png', '..%2Fpackage.json', 'greet-sannu.svg']) {
      assert.equal((await fetch(`${srv.url}/stickers/files/${bad}`)).status, 404, bad);
    }
  });

  it('refuses non-members on every endpoint as if nothing existed', async () => {
    const { message, poll } = await createPoll(false);
    const ev = await call(srv, 'POST', `/chats/${chatId}/events`, {
      ...as(a),
      body: { title: 'Private', starts_at: '2030-05-01T10:00:00Z' },
    });
    const event = (await call(srv, 'GET', `/messages/${ev.body.id}/event`, as(a))).body;
    const sticker = STICKER_PACKS[1].stickers[0];
    const cases: [string, string, unknown?][] = [
      ['POST', `/chats/${chatId}/location`, { latitude: 1, longitude: 1 }],
      ['POST', `/chats/${chatId}/contact`, { name: 'X', phone_numbers: ['1'] }],
      ['POST', `/chats/${chatId}/polls`, { question: 'Q', options: ['A', 'B'] }],
      ['GET', `/polls/${poll.id}`],
      ['GET', `/messages/${message.id}/poll`],
      ['POST', `/polls/${poll.id}/vote`, { option_ids: [poll.options[0].id] }],
      ['POST', `/polls/${poll.id}/close`],
      ['POST', `/chats/${chatId}/events`, { title: 'T', starts_at: '2030-01-01T00:00:00Z' }],
      ['GET', `/events/${event.id}`],
      ['GET', `/messages/${ev.body.id}/event`],
      ['POST', `/events/${event.id}/rsvp`, { response: 'going' }],
      ['POST', `/chats/${chatId}/stickers/${sticker}`],
    ];
    for (const [method, path, body] of cases) {
      const r = await call(srv, method, path, { ...as(outsider), body });
      assert.equal(r.status, 404, `${method} ${path}`);
      assert.equal(typeof r.body.detail, 'string');
      const anon = await call(srv, method, path, { body });
      assert.equal(anon.status, 401, `${method} ${path} without a token`);
    }
    const stillOpen = await call(srv, 'GET', `/polls/${poll.id}`, as(a));
    assert.equal(stillOpen.body.total_votes, 0);
    assert.equal(stillOpen.body.is_closed, false);
  });
});
