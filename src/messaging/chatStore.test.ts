import * as fc from 'fast-check';
import nacl from 'tweetnacl';

import { kvStore, kvStoreData, resetKvStore } from '../platform/kvStore.fake';
import { resetSecureStore } from '../platform/secureStore.fake';
import { api } from '../session/api';
import { socket } from '../session/socket';
import * as chatApi from './chatApi';
import {
  isUnsendable,
  LOCKED_BODY,
  MAX_MESSAGE_CHARS,
  MessageList,
  READ_WHILE_OPEN_DELAY_MS,
  upsertMessage,
  useChatStore,
} from './chatStore';
import { decodeBase64, decodeUTF8, encodeBase64, encodeUTF8 } from './codec';
import { ensureE2EKeypair } from './e2e';
import { createLocalSearch } from './localSearch';
import { addToOutbox, loadOutbox } from './outbox';
import type { Chat, Message } from './types';

jest.mock('../platform/kvStore', () => require('../platform/kvStore.fake'));
jest.mock('../platform/secureStore', () => require('../platform/secureStore.fake'));
jest.mock('../session/api', () => ({ api: { post: jest.fn(async () => ({ data: {} })) } }));
jest.mock('./chatApi');
jest.mock('../session/authStore', () => ({
  useAuthStore: { getState: () => ({ user: mockAuth.user }) },
}));
jest.mock('../session/socket', () => ({
  socket: {
    on: (l: (f: unknown) => void) => {
      mockSocket.listeners.add(l);
      return () => mockSocket.listeners.delete(l);
    },
    onOpen: (cb: (reconnected: boolean) => void) => {
      mockSocket.opens.add(cb);
      return () => mockSocket.opens.delete(cb);
    },
    onClose: (cb: (code: number) => void) => {
      mockSocket.closes.add(cb);
      return () => mockSocket.closes.delete(cb);
    },
    sendMessage: (fields: Record<string, unknown>) => {
      if (!mockSocket.connected) return false;
      mockSocket.sent.push(JSON.parse(JSON.stringify(fields)));
      return true;
    },
    sendTyping: jest.fn(),
  },
}));

const mockAuth: { user: { id: string; data_saver_mode?: boolean } | null } = {
  user: { id: 'me' },
};
const mockSocket = {
  connected: true,
  listeners: new Set<(f: unknown) => void>(),
  opens: new Set<(reconnected: boolean) => void>(),
  closes: new Set<(code: number) => void>(),
  sent: [] as Record<string, unknown>[],
};
const api$ = jest.mocked(chatApi);
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
};
const emit = async (frame: object) => {
  mockSocket.listeners.forEach((l) => l(frame));
  await settle();
};
const state = () => useChatStore.getState();
const initial = useChatStore.getState();

function msg(id: string, at: number, extra: Partial<Message> = {}): Message {
  return {
    id,
    chat_id: 'd1',
    sender_id: 'peer',
    client_id: null,
    type: 'text',
    body: id,
    status: 'sent',
    created_at: new Date(Date.UTC(2025, 0, 1, 12, 0, at)).toISOString(),
    ...extra,
  };
}

function chat(
  id: string,
  type: 'direct' | 'group',
  keys: Record<string, string | null> = {},
): Chat {
  const ids = type === 'direct' ? ['me', 'peer'] : ['me', 'peer', 'third'];
  return {
    id,
    type,
    name: null,
    members: ids.map((uid) => ({
      user: { id: uid, phone_number: `+1${uid}`, public_key: keys[uid] ?? null },
      is_admin: false,
    })),
    last_message: null,
    unread_count: 0,
  };
}

/** A peer device: its key pair and the box it would send to this device. */
async function peerDevice() {
  await ensureE2EKeypair();
  const mine = decodeBase64(
    ((api.post as jest.Mock).mock.calls.at(-1)![1] as { public_key: string }).public_key,
  );
  const pair = nacl.box.keyPair();
  return {
    publicKey: encodeBase64(pair.publicKey),
    seal(text: string) {
      const nonce = nacl.randomBytes(24);
      const box = nacl.box(encodeUTF8(text), nonce, mine, pair.secretKey);
      const out = new Uint8Array(24 + box.length);
      out.set(nonce);
      out.set(box, 24);
      return encodeBase64(out);
    },
    open(ciphertext: string) {
      const bytes = decodeBase64(ciphertext);
      const opened = nacl.box.open(bytes.subarray(24), bytes.subarray(0, 24), mine, pair.secretKey);
      return opened && decodeUTF8(opened);
    },
  };
}

function tamper(ciphertext: string): string {
  const bytes = decodeBase64(ciphertext);
  bytes[30] ^= 1;
  return encodeBase64(bytes);
}

beforeEach(() => {
  jest.clearAllMocks();
  // Answers a test set for itself stay with that test.
  api$.listChats.mockReset();
  api$.getMessages.mockReset();
  resetKvStore();
  resetSecureStore();
  mockAuth.user = { id: 'me' };
  mockSocket.connected = true;
  mockSocket.sent = [];
  useChatStore.setState(initial, true);
  useChatStore.getState().init();
});

describe('upsertMessage', () => {
  const base = [
    msg('a', 1),
    msg('c1', 5, { client_id: 'c1', _pending: true, sender_id: 'me' }),
    msg('b', 3, { status: 'read' }),
  ];

  it.each<[string, Message, string[], Partial<Message>]>([
    [
      'merges by id in place',
      msg('a', 9, { body: 'edited' }),
      ['a', 'c1', 'b'],
      { body: 'edited' },
    ],
    [
      'merges an ack by client id, keeping the slot though created_at moved',
      msg('srv9', 9, { client_id: 'c1', sender_id: 'me' }),
      ['a', 'srv9', 'b'],
      { id: 'srv9', _pending: false, _failed: false },
    ],
    [
      'never takes a tick back for a copy fetched before the receipt',
      msg('b', 3, { status: 'delivered', body: 'fetched' }),
      ['a', 'c1', 'b'],
      { status: 'read', body: 'fetched' },
    ],
    ['inserts an unmatched message by created_at', msg('z', 2), ['a', 'z', 'c1', 'b'], {}],
    ['puts an equal timestamp after its twin', msg('y', 1), ['a', 'y', 'c1', 'b'], {}],
    [
      'never matches on an empty client id',
      msg('x', 0, { client_id: '' }),
      ['x', 'a', 'c1', 'b'],
      {},
    ],
  ])('%s', (_, incoming, order, fields) => {
    const before = base.map((m) => ({ ...m }));
    const out = upsertMessage(base, incoming);
    expect(out.map((m) => m.id)).toEqual(order);
    expect(out.find((m) => m.id === (fields.id ?? incoming.id))).toMatchObject(fields);
    expect(base).toEqual(before);
  });

  it('gives the same order as a full sort for a sorted list', () => {
    let list = MessageList.EMPTY;
    const stamps = [5, 1, 9, 3, 3, 7, 0, 9, 2];
    stamps.forEach((s, i) => (list = upsertMessage(list, msg(`m${i}`, s))));
    const sorted = [...list].sort((p, q) =>
      p.created_at < q.created_at ? -1 : p.created_at > q.created_at ? 1 : 0,
    );
    expect(list.map((m) => m.id)).toEqual(sorted.map((m) => m.id));
  });

  it('orders random arrivals exactly as a stable full sort by created_at would', () => {
    const byText = (p: Message, q: Message) =>
      p.created_at < q.created_at ? -1 : p.created_at > q.created_at ? 1 : 0;
    fc.assert(
      fc.property(
        // Few distinct seconds, so equal stamps are common; a sorted history to start from.
        fc.array(fc.integer({ min: 0, max: 40 }), { maxLength: 60 }),
        fc.array(fc.integer({ min: 0, max: 40 }), { maxLength: 120 }),
        (history, arrivals) => {
          const start = history.map((at, i) => msg(`h${i}`, at)).sort(byText);
          const incoming = arrivals.map((at, i) => msg(`n${i}`, at));
          let list = MessageList.from(start);
          for (const m of incoming) list = upsertMessage(list, m);
          // Array.prototype.sort is stable: later arrivals go after equal stamps.
          const expected = [...start, ...incoming].sort(byText);
          expect(list.map((m) => m.id)).toEqual(expected.map((m) => m.id));
        },
      ),
    );
  });
});

describe('frames', () => {
  it('moves receipts forward only: delivered for listed sent messages, read for all but the reader', async () => {
    useChatStore.setState({
      messagesByChat: {
        g1: MessageList.from([
          msg('s1', 1, { chat_id: 'g1', sender_id: 'me' }),
          msg('s2', 2, { chat_id: 'g1', sender_id: 'me', status: 'read' }),
          msg('s3', 3, { chat_id: 'g1', sender_id: 'me' }),
          msg('t1', 4, { chat_id: 'g1', sender_id: 'third' }),
          msg('p1', 5, { chat_id: 'g1', sender_id: 'peer' }),
          msg('c9', 6, { chat_id: 'g1', sender_id: 'me', client_id: 'c9', _pending: true }),
        ]),
      },
    });
    await emit({ type: 'delivery_receipt', chat_ids: ['g1', 'nope'], message_ids: ['s1', 's2'] });
    const statuses = () => state().messagesByChat.g1.map((m) => m.status);
    expect(statuses()).toEqual(['delivered', 'read', 'sent', 'sent', 'sent', 'sent']);
    await emit({ type: 'read_receipt', chat_id: 'g1', reader_id: 'peer' });
    expect(statuses()).toEqual(['read', 'read', 'read', 'read', 'sent', 'read']);
    await emit({ type: 'delivery_receipt', chat_ids: ['g1'], message_ids: ['s1', 's3'] });
    expect(statuses()).toEqual(['read', 'read', 'read', 'read', 'sent', 'read']);
  });

  it('follows presence frames in every chat the user is in, leaving other chats untouched', async () => {
    const [d1, g1, other] = [chat('d1', 'direct'), chat('g1', 'group'), chat('x', 'direct')];
    other.members = other.members.map((m) => ({ ...m, user: { ...m.user, id: `${m.user.id}-x` } }));
    useChatStore.setState({ chats: [d1, g1, other] });
    const peerOf = (c: Chat) => state().chats.find((x) => x.id === c.id)!.members[1].user;

    await emit({ type: 'presence', user_id: 'peer', is_online: true });
    expect([peerOf(d1).is_online, peerOf(g1).is_online]).toEqual([true, true]);
    expect(state().chats[2]).toBe(other);

    await emit({
      type: 'presence',
      user_id: 'peer',
      is_online: false,
      last_seen_at: '2025-01-01T12:00:00.000Z',
    });
    expect(peerOf(d1)).toMatchObject({
      is_online: false,
      last_seen_at: '2025-01-01T12:00:00.000Z',
    });
    const before = state().chats;
    await emit({ type: 'presence', user_id: 'peer', is_online: false });
    expect(state().chats).toBe(before);
  });

  it('keeps one typing entry per user until a stop frame', async () => {
    await emit({ type: 'typing', chat_id: 'd1', user_id: 'peer', is_typing: true });
    await emit({ type: 'typing', chat_id: 'd1', user_id: 'peer', is_typing: true });
    await emit({ type: 'typing', chat_id: 'd1', user_id: 'x', is_typing: true });
    expect(state().typingByChat.d1).toEqual(['peer', 'x']);
    await emit({ type: 'typing', chat_id: 'd1', user_id: 'peer', is_typing: false });
    expect(state().typingByChat.d1).toEqual(['x']);
  });

  it('stops showing a typing user after 6 s without a frame from them', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      await emit({ type: 'typing', chat_id: 'd1', user_id: 'peer', is_typing: true });
      jest.advanceTimersByTime(5000);
      // A repeated typing-on (a throttled sender's) starts the 6 s again.
      await emit({ type: 'typing', chat_id: 'd1', user_id: 'peer', is_typing: true });
      jest.advanceTimersByTime(5900);
      expect(state().typingByChat.d1).toEqual(['peer']);
      jest.advanceTimersByTime(200);
      expect(state().typingByChat.d1).toEqual([]);
      // A stop frame ends it at once and leaves no timer behind.
      await emit({ type: 'typing', chat_id: 'd1', user_id: 'x', is_typing: true });
      await emit({ type: 'typing', chat_id: 'd1', user_id: 'x', is_typing: false });
      expect(state().typingByChat.d1).toEqual([]);
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    // Keystrokes at these seconds, then the screen's typing-off twice (on send, then its timer).
    [true, ['on@0', 'on@4', 'on@8.5', 'off@10']],
    [false, ['on@0', 'on@1', 'on@2', 'on@4', 'on@5', 'on@8.5', 'off@10', 'off@10']],
  ])('with data saver %s sends these typing frames', (dataSaver, expected) => {
    const sent: string[] = [];
    jest.useFakeTimers({ now: 0 });
    try {
      jest
        .mocked(socket.sendTyping)
        .mockImplementation(
          (_chatId, on) => void sent.push(`${on ? 'on' : 'off'}@${Date.now() / 1000}`),
        );
      mockAuth.user = { id: 'me', data_saver_mode: dataSaver };
      for (const at of [0, 1, 2, 4, 5, 8.5]) {
        jest.setSystemTime(at * 1000);
        state().setTyping('d1', true);
      }
      jest.setSystemTime(10_000);
      state().setTyping('d1', false);
      state().setTyping('d1', false);
      expect(sent).toEqual(expected);
      // Typing again after the stop starts at once.
      jest.setSystemTime(11_000);
      state().setTyping('d1', true);
      expect(sent.at(-1)).toBe('on@11');
    } finally {
      mockAuth.user = { id: 'me' };
      jest.mocked(socket.sendTyping).mockReset();
      jest.useRealTimers();
    }
  });

  it('moves a chat to the top on new_message, counting unread only for others in closed chats', async () => {
    const peer = await peerDevice();
    useChatStore.setState({
      chats: [
        chat('g1', 'group'),
        chat('d1', 'direct', { peer: peer.publicKey }),
        chat('g2', 'group'),
      ],
    });
    await emit({
      type: 'new_message',
      message: msg('n1', 1, { body: peer.seal('hi there'), is_encrypted: true }),
    });
    expect(state().chats.map((c) => [c.id, c.unread_count])).toEqual([
      ['d1', 1],
      ['g1', 0],
      ['g2', 0],
    ]);
    expect(state().chats[0].last_message?.body).toBe('hi there');
    expect(JSON.parse(kvStoreData.get('quillo_messages_d1')!)[0].body).toBe('hi there');

    await emit({ type: 'new_message', message: msg('n2', 2, { chat_id: 'g2', sender_id: 'me' }) });
    useChatStore.getState().setActiveChatId('g1');
    await emit({
      type: 'new_message',
      message: msg('n3', 3, { chat_id: 'g1', body: 'x', is_encrypted: true }),
    });
    expect(state().chats.map((c) => [c.id, c.unread_count])).toEqual([
      ['g1', 0],
      ['g2', 0],
      ['d1', 1],
    ]);
    expect(state().messagesByChat.g1.at(0)!.body).toBe(LOCKED_BODY);

    await emit({
      type: 'new_message',
      message: msg('n4', 4, { body: tamper(peer.seal('x')), is_encrypted: true }),
    });
    expect(state().messagesByChat.d1.at(-1)?.body).toBe(LOCKED_BODY);
  });

  it('refreshes the list once when direct text does not open with the key it has', async () => {
    const peer = await peerDevice();
    // The list was loaded before the peer published a key.
    useChatStore.setState({ chats: [chat('d1', 'direct')] });
    api$.listChats.mockResolvedValue([chat('d1', 'direct', { peer: peer.publicKey })]);
    mockSocket.listeners.forEach((l) => {
      l({
        type: 'new_message',
        message: msg('n1', 1, { body: peer.seal('one'), is_encrypted: true }),
      });
      l({
        type: 'new_message',
        message: msg('n2', 2, { body: peer.seal('two'), is_encrypted: true }),
      });
    });
    await settle();
    expect(state().messagesByChat.d1.map((m) => m.body)).toEqual(['one', 'two']);
    expect(api$.listChats).toHaveBeenCalledTimes(1);

    // Text that cannot open with the fresh key either stays locked.
    await emit({
      type: 'new_message',
      message: msg('n3', 3, { body: tamper(peer.seal('x')), is_encrypted: true }),
    });
    expect(state().messagesByChat.d1.at(-1)?.body).toBe(LOCKED_BODY);
  });

  it('marks the open chat read when others write in it, once for a burst', async () => {
    jest.useFakeTimers();
    try {
      // A chat no other test opens: a read timer of theirs may still be pending.
      useChatStore.setState({ chats: [chat('open', 'group'), chat('g2', 'group')] });
      api$.markChatRead.mockResolvedValue({});
      state().setActiveChatId('open');
      for (const [id, chatId, sender] of [
        ['a', 'open', 'peer'],
        ['b', 'open', 'third'],
        ['c', 'open', 'me'],
        ['d', 'g2', 'peer'],
      ]) {
        mockSocket.listeners.forEach((l) =>
          l({ type: 'new_message', message: msg(id, 1, { chat_id: chatId, sender_id: sender }) }),
        );
      }
      // Let the frames' handlers run before the clock moves.
      for (let i = 0; i < 5; i++) await jest.advanceTimersByTimeAsync(0);
      expect(api$.markChatRead).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(READ_WHILE_OPEN_DELAY_MS);
      expect(api$.markChatRead.mock.calls).toEqual([['open']]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('counts each message once when the list was fetched around it', async () => {
    const peer = await peerDevice();
    const first = msg('f1', 5, { chat_id: 'fresh', body: peer.seal('first'), is_encrypted: true });
    // A chat new to this device: resolving its text fetches the list, whose count has it.
    api$.listChats.mockResolvedValue([
      {
        ...chat('fresh', 'direct', { peer: peer.publicKey }),
        last_message: first,
        unread_count: 1,
      },
    ]);
    await emit({ type: 'new_message', message: first });
    expect(state().chats.map((c) => [c.id, c.unread_count])).toEqual([['fresh', 1]]);
    expect(state().chats[0].last_message?.body).toBe('first');

    // A caught-up message older than the row's last one was counted by the server too.
    useChatStore.setState({
      chats: [
        chat('g1', 'group'),
        { ...chat('d1', 'direct'), last_message: msg('late', 9), unread_count: 2 },
      ],
    });
    await emit({ type: 'new_message', message: msg('early', 8) });
    expect(state().chats.map((c) => [c.id, c.unread_count, c.last_message?.id])).toEqual([
      ['g1', 0, undefined],
      ['d1', 2, 'late'],
    ]);
    expect(state().messagesByChat.d1.map((m) => m.id)).toEqual(['early']);
    await emit({ type: 'new_message', message: msg('newer', 10) });
    expect(state().chats[0]).toMatchObject({ id: 'd1', unread_count: 3 });
  });

  it('adds a message for a chat not opened yet to its cached history, a burst too', async () => {
    useChatStore.setState({ chats: [chat('d1', 'direct')] });
    kvStoreData.set('quillo_messages_d1', JSON.stringify([msg('c1', 1), msg('c2', 2)]));
    mockSocket.listeners.forEach((l) => {
      l({ type: 'new_message', message: msg('n3', 3) });
      l({ type: 'new_message', message: msg('n4', 4) });
    });
    await settle();
    const ids = ['c1', 'c2', 'n3', 'n4'];
    expect(state().messagesByChat.d1.map((m) => m.id)).toEqual(ids);
    await settle();
    const cached = JSON.parse(kvStoreData.get('quillo_messages_d1')!) as Message[];
    expect(cached.map((m) => m.id)).toEqual(ids);
  });

  it('fetches the chat list for a message in an unknown chat', async () => {
    api$.listChats.mockResolvedValueOnce([chat('new', 'group')]);
    await emit({ type: 'new_message', message: msg('n1', 1, { chat_id: 'new' }) });
    expect(state().messagesByChat.new.map((m) => m.id)).toEqual(['n1']);
    expect(state().chats.map((c) => c.id)).toEqual(['new']);
  });

  it('asks for the list once more, not once a frame, when frames for unlisted chats arrive while it loads', async () => {
    const answers: ((chats: Chat[]) => void)[] = [];
    api$.listChats.mockImplementation(() => new Promise((r) => answers.push(r)));
    for (let i = 1; i <= 6; i++)
      await emit({ type: 'new_message', message: msg(`n${i}`, i, { chat_id: `g${i}` }) });
    expect(api$.listChats).toHaveBeenCalledTimes(1);
    // The first answer was made before the later chats existed; the second covers them all.
    answers[0]([chat('g1', 'group')]);
    await settle();
    expect(api$.listChats).toHaveBeenCalledTimes(2);
    const all = [1, 2, 3, 4, 5, 6].map((i) => chat(`g${i}`, 'group'));
    answers[1](all);
    await settle();
    expect(api$.listChats).toHaveBeenCalledTimes(2);
    expect(
      state()
        .chats.map((c) => c.id)
        .sort(),
    ).toEqual(all.map((c) => c.id));

    // A caller after that waits for an answer fetched after it asked, not an older one.
    const later = state().fetchChats();
    const again = state().fetchChats();
    answers[2]([chat('g1', 'group')]);
    await settle();
    answers[3](all);
    await Promise.all([later, again]);
    expect(api$.listChats).toHaveBeenCalledTimes(4);
    expect(state().chats).toHaveLength(6);
  });
});

describe('former group members', () => {
  it('puts the name of someone who left onto their loaded messages and the cache', async () => {
    const before = chat('g1', 'group');
    before.members[2].user.display_name = 'Tobi Third';
    const lines = [
      msg('a', 1, { chat_id: 'g1', sender_id: 'third' }),
      msg('b', 2, { chat_id: 'g1', sender_id: 'peer' }),
    ];
    useChatStore.setState({ chats: [before], messagesByChat: { g1: MessageList.from(lines) } });
    api$.listChats.mockResolvedValue([{ ...before, members: before.members.slice(0, 2) }]);
    await state().fetchChats();
    await settle();
    const named = (list: MessageList | Message[]) => list.map((m) => [m.id, m.sender ?? null]);
    const expected = [
      ['a', { id: 'third', display_name: 'Tobi Third', phone_number: '+1third' }],
      ['b', null],
    ];
    expect(named(state().messagesByChat.g1)).toEqual(expected);
    expect(named(JSON.parse(kvStoreData.get('quillo_messages_g1')!))).toEqual(expected);
  });
});

describe('sending', () => {
  it('encrypts direct text on the wire, shows it plain, and sends plain without a peer key', async () => {
    const peer = await peerDevice();
    useChatStore.setState({
      chats: [chat('d1', 'direct', { peer: peer.publicKey }), chat('d2', 'direct')],
    });
    await state().sendText('d1', 'über secret', ['peer']);
    await state().sendText('d2', 'open');
    const [enc, plain] = mockSocket.sent;
    expect(enc).toMatchObject({
      chat_id: 'd1',
      message_type: 'text',
      is_encrypted: true,
      mentions: ['peer'],
    });
    expect(enc.body).not.toContain('secret');
    expect(peer.open(enc.body as string)).toBe('über secret');
    expect(plain).toMatchObject({ chat_id: 'd2', body: 'open', is_encrypted: false, mentions: [] });
    expect(state().messagesByChat.d1.at(0)!).toMatchObject({
      body: 'über secret',
      is_encrypted: true,
      _pending: true,
      sender_id: 'me',
      id: enc.client_id,
      client_id: enc.client_id,
    });
    expect(state().messagesByChat.d1.at(0)!.client_id).toMatch(/^\d+-[0-9a-z]{1,8}$/);
  });

  it('seals notes to oneself with the own key, before it is published too, and opens them back', async () => {
    const selfChat: Chat = { ...chat('s1', 'direct'), members: [chat('s1', 'direct').members[0]] };
    useChatStore.setState({ chats: [selfChat] });
    await state().sendText('s1', 'PIN for the shop: 4821');
    const [frame] = mockSocket.sent;
    expect(frame).toMatchObject({ chat_id: 's1', is_encrypted: true });
    expect(frame.body).not.toContain('4821');

    // The server's copy comes back as ciphertext, and on other devices of mine as new_message.
    const server = msg('srv-1', 1, {
      chat_id: 's1',
      sender_id: 'me',
      client_id: frame.client_id as string,
      body: frame.body as string,
      is_encrypted: true,
    });
    await emit({ type: 'message_ack', client_id: frame.client_id, server_message: server });
    await emit({ type: 'new_message', message: { ...server, id: 'srv-2', client_id: null } });
    expect(state().messagesByChat.s1.map((m) => [m.id, m.body, !!m._pending])).toEqual([
      ['srv-1', 'PIN for the shop: 4821', false],
      ['srv-2', 'PIN for the shop: 4821', false],
    ]);
    // Sealed by a device holding another key pair: not this one's to open.
    const stranger = await peerDevice();
    await emit({
      type: 'new_message',
      message: msg('srv-3', 3, {
        chat_id: 's1',
        sender_id: 'me',
        body: stranger.seal('elsewhere'),
        is_encrypted: true,
      }),
    });
    expect(state().messagesByChat.s1.at(-1)?.body).toBe(LOCKED_BODY);
  });

  it('fails before showing anything when the peer key is malformed', async () => {
    useChatStore.setState({ chats: [chat('d1', 'direct', { peer: 'bm90IGEga2V5' })] });
    mockSocket.connected = false;
    await expect(state().sendText('d1', 'hi')).rejects.toThrow();
    expect(state().messagesByChat.d1).toBeUndefined();
    expect(await loadOutbox()).toEqual([]);
  });

  it('queues refused sends in plain; an ack landing meanwhile keeps the slot and loses no entry', async () => {
    const peer = await peerDevice();
    useChatStore.setState({ chats: [chat('d1', 'direct', { peer: peer.publicKey })] });
    mockSocket.connected = false;
    await state().sendText('d1', 'first');
    const first = state().messagesByChat.d1.at(0)!;
    useChatStore.setState({
      messagesByChat: { d1: state().messagesByChat.d1.append([msg('later', 59)]) },
    });

    const slow = jest.spyOn(kvStore, 'getItem');
    slow.mockImplementation(async (k) => {
      await new Promise((r) => setTimeout(r, 2));
      return kvStoreData.get(k) ?? null;
    });
    const sending = state().sendText('d1', 'second');
    const server = msg('srv1', 30, {
      client_id: first.client_id,
      sender_id: 'me',
      body: peer.seal('first'),
      is_encrypted: true,
    });
    mockSocket.listeners.forEach((l) =>
      l({ type: 'message_ack', client_id: first.client_id, server_message: server }),
    );
    await sending;
    await new Promise((r) => setTimeout(r, 20));
    slow.mockRestore();

    const outbox = await loadOutbox();
    expect(outbox.map((m) => m.body)).toEqual(['second']);
    expect(outbox[0]).toMatchObject({ _pending: true, sender_id: 'me', chat_id: 'd1' });
    expect(state().messagesByChat.d1.map((m) => [m.id, m.body, !!m._pending])).toEqual([
      ['srv1', 'first', false],
      ['later', 'later', false],
      [outbox[0].id, 'second', true],
    ]);
  });

  it("merges an ack of the server's fields into the copy at once, so a receipt right behind it lands", async () => {
    const peer = await peerDevice();
    useChatStore.setState({
      chats: [chat('d1', 'direct', { peer: peer.publicKey })],
      messagesByChat: { d1: MessageList.from([msg('old', 1)]) },
    });
    await state().sendText('d1', 'see you at five');
    const sent = mockSocket.sent[0];
    expect(peer.open(sent.body as string)).toBe('see you at five');
    const at = '2025-01-01T12:00:30.000Z';
    // Both frames in one go: nothing may wait between the ack and its upsert.
    for (const frame of [
      {
        type: 'message_ack',
        client_id: sent.client_id,
        server_message: { id: 'srv1', chat_id: 'd1', status: 'sent', created_at: at },
      },
      { type: 'delivery_receipt', chat_ids: ['d1'], message_ids: ['srv1'] },
    ]) {
      mockSocket.listeners.forEach((l) => l(frame));
    }
    await settle();
    expect(state().messagesByChat.d1.toArray()).toEqual([
      msg('old', 1),
      {
        id: 'srv1',
        client_id: sent.client_id,
        chat_id: 'd1',
        sender_id: 'me',
        type: 'text',
        body: 'see you at five',
        media_url: null,
        media_thumb_url: null,
        media_duration_secs: null,
        is_encrypted: true,
        status: 'delivered',
        created_at: at,
        _pending: false,
        _failed: false,
      },
    ]);
    expect(await loadOutbox()).toEqual([]);
  });

  it.each([
    [
      'delivery',
      { type: 'delivery_receipt', chat_ids: ['d1'], message_ids: ['srv2'] },
      'delivered',
    ],
    ['read', { type: 'read_receipt', chat_id: 'd1', reader_id: 'peer' }, 'read'],
  ])(
    'applies a %s receipt to a message of this account still being decrypted once it lands',
    async (_, receipt, status) => {
      const peer = await peerDevice();
      // The key is not in the list yet: opening the message waits on a chat-list refresh.
      useChatStore.setState({ chats: [chat('d1', 'direct')] });
      let answer!: (chats: Chat[]) => void;
      api$.listChats.mockReturnValueOnce(new Promise((r) => (answer = r)));
      const own = msg('srv2', 20, {
        sender_id: 'me',
        body: peer.seal('from my other phone'),
        is_encrypted: true,
      });
      await emit({ type: 'new_message', message: own });
      await emit(receipt);
      expect(state().messagesByChat.d1).toBeUndefined();
      answer([chat('d1', 'direct', { peer: peer.publicKey })]);
      await settle();
      expect(state().messagesByChat.d1.toArray()).toEqual([
        { ...own, body: 'from my other phone', status },
      ]);
    },
  );

  it('leaves the outbox entry when an ack has no server message', async () => {
    mockSocket.connected = false;
    useChatStore.setState({ chats: [chat('g1', 'group')] });
    await state().sendText('g1', 'hello');
    const [entry] = await loadOutbox();
    await emit({ type: 'message_ack', client_id: entry.client_id });
    expect(await loadOutbox()).toHaveLength(1);
    expect(state().messagesByChat.g1.at(0)!._pending).toBe(true);
  });

  it('flushes on re-open with the same client id, re-encrypted, keeping entries until acked', async () => {
    const peer = await peerDevice();
    useChatStore.setState({ chats: [chat('d1', 'direct', { peer: peer.publicKey })] });
    mockSocket.connected = false;
    await state().sendText('d1', 'offline text');
    await state().sendMedia('d1', 'document', '/media/f.pdf', null, null, 'f.pdf');
    await addToOutbox(
      msg('other', 1, { client_id: 'other', sender_id: 'someone-else', _pending: true }),
    );
    const [text, doc] = await loadOutbox();

    state().init();
    await settle();
    expect(mockSocket.sent).toEqual([]);
    expect(await loadOutbox()).toHaveLength(3);

    mockSocket.connected = true;
    mockSocket.opens.forEach((cb) => cb(false));
    await settle();
    expect(mockSocket.opens.size).toBe(1);
    expect(mockSocket.sent).toHaveLength(2);
    const [t, d] = mockSocket.sent;
    expect(t).toMatchObject({
      client_id: text.client_id,
      message_type: 'text',
      is_encrypted: true,
      media_url: null,
    });
    expect(peer.open(t.body as string)).toBe('offline text');
    expect(t).not.toHaveProperty('mentions');
    expect(d).toEqual({
      chat_id: 'd1',
      client_id: doc.client_id,
      message_type: 'document',
      body: null,
      is_encrypted: false,
      media_url: '/media/f.pdf',
      media_thumb_url: null,
      media_duration_secs: null,
      media_filename: 'f.pdf',
    });
    // Taken by the socket is not stored by the server: entries wait for their acks.
    expect(await loadOutbox()).toHaveLength(3);
    for (const [entry, at] of [
      [text, 10],
      [doc, 11],
    ] as const) {
      await emit({
        type: 'message_ack',
        client_id: entry.client_id,
        server_message: msg(`srv-${at}`, at, { client_id: entry.client_id, sender_id: 'me' }),
      });
    }
    expect((await loadOutbox()).map((m) => m.client_id)).toEqual(['other']);

    mockSocket.opens.forEach((cb) => cb(false));
    await settle();
    expect(mockSocket.sent).toHaveLength(2);
    mockAuth.user = { id: 'someone-else' };
    await state().flushOutbox();
    expect(mockSocket.sent.at(-1)).toMatchObject({ client_id: 'other' });
  });

  it('keeps a message the socket took when the connection is lost before the ack, and resends it', async () => {
    useChatStore.setState({ chats: [chat('g1', 'group')] });
    await state().sendText('g1', 'into the void');
    const [first] = mockSocket.sent;
    // The connection drops without an ack; the next open sends the same message again.
    state().init();
    await settle();
    expect(mockSocket.sent.map((f) => f.client_id)).toEqual([first.client_id, first.client_id]);
    expect(mockSocket.sent[1]).toMatchObject({ body: 'into the void', is_encrypted: false });
    expect(state().messagesByChat.g1.at(0)!._pending).toBe(true);
  });

  it('never flushes direct text in plain before the chat list is known', async () => {
    const peer = await peerDevice();
    await addToOutbox(
      msg('c1', 1, { client_id: 'c1', sender_id: 'me', body: 'queued secret', _pending: true }),
    );
    await addToOutbox(
      msg('c2', 2, {
        client_id: 'c2',
        sender_id: 'me',
        type: 'voice',
        body: null,
        media_url: '/v',
      }),
    );
    api$.listChats.mockRejectedValueOnce(new Error('offline'));
    await state().flushOutbox();
    expect(mockSocket.sent.map((f) => f.client_id)).toEqual(['c2']);
    await emit({ type: 'message_ack', client_id: 'c2', server_message: msg('s2', 2) });
    expect((await loadOutbox()).map((m) => m.client_id)).toEqual(['c1']);

    api$.listChats.mockResolvedValueOnce([chat('d1', 'direct', { peer: peer.publicKey })]);
    await state().flushOutbox();
    expect(mockSocket.sent[1]).toMatchObject({ client_id: 'c1', is_encrypted: true });
    expect(peer.open(mockSocket.sent[1].body as string)).toBe('queued secret');
  });

  it('sends only the media fields given, and retries a failed message only when the socket takes it', async () => {
    await state().sendMedia('g1', 'image', '/media/i.jpg', '/media/i_t.jpg');
    expect(mockSocket.sent[0]).toEqual({
      chat_id: 'g1',
      client_id: expect.any(String),
      message_type: 'image',
      media_url: '/media/i.jpg',
      media_thumb_url: '/media/i_t.jpg',
    });
    const clientId = mockSocket.sent[0].client_id as string;
    expect((await loadOutbox()).map((m) => m.client_id)).toEqual([clientId]);
    // The server refuses it: failed with its reason, kept (failed) so it shows after a restart,
    // and no flush sends it again.
    await emit({ type: 'error', client_id: clientId, detail: 'No.' });
    expect(state().messagesByChat.g1.at(0)!).toMatchObject({
      _failed: true,
      _pending: false,
      _error: 'No.',
    });
    expect(await loadOutbox()).toEqual([expect.objectContaining({ _failed: true, _error: 'No.' })]);
    await state().flushOutbox();
    expect(mockSocket.sent).toHaveLength(1);
    mockSocket.connected = false;
    await state().retryMessage('g1', clientId);
    expect(state().messagesByChat.g1.at(0)!).toMatchObject({ _failed: true, _pending: false });
    mockSocket.connected = true;
    await state().retryMessage('g1', clientId);
    expect(state().messagesByChat.g1.at(0)!).toMatchObject({ _failed: false, _pending: true });
    expect(state().messagesByChat.g1.at(0)!._error).toBeUndefined();
    expect(mockSocket.sent[1]).toMatchObject({
      client_id: clientId,
      message_type: 'image',
      body: null,
    });
    expect((await loadOutbox()).map((m) => m.client_id)).toEqual([clientId]);
  });
});

describe('chat operations', () => {
  it('keeps the list an offline start shows in step with chats created and left', async () => {
    const cachedIds = async () => {
      await settle();
      const stored = JSON.parse(kvStoreData.get('velmora_chat_list') ?? '{"chats":[]}') as {
        chats: Chat[];
      };
      return stored.chats.map((c) => c.id);
    };
    api$.listChats.mockResolvedValue([chat('g1', 'group'), chat('d1', 'direct')]);
    await state().fetchChats();
    expect(await cachedIds()).toEqual(['g1', 'd1']);

    api$.leaveGroup.mockResolvedValue(undefined);
    await state().leaveGroup('g1');
    expect(await cachedIds()).toEqual(['d1']);

    api$.createChat.mockResolvedValue(chat('d2', 'direct'));
    await state().createDirectChat('+1peer2');
    expect(await cachedIds()).toEqual(['d2', 'd1']);
  });
});

describe('a list asked before a change, answered after it', () => {
  const named = (c: Chat, name: string): Chat => ({ ...c, name });
  const row = (c: Chat) => [c.id, c.name, c.last_message?.id ?? null, c.unread_count];

  it.each([
    [
      'leaving a group',
      async () => {
        api$.leaveGroup.mockResolvedValue(undefined);
        await state().leaveGroup('g1');
      },
      [['d1', null, null, 0]],
    ],
    [
      'renaming a group',
      async () => {
        api$.updateGroup.mockResolvedValue(named(chat('g1', 'group'), 'Choir'));
        await state().updateGroup('g1', { name: 'Choir' });
      },
      [
        ['g1', 'Choir', null, 0],
        ['d1', null, null, 0],
      ],
    ],
    [
      'making a group',
      async () => {
        api$.createChat.mockResolvedValue(named(chat('g2', 'group'), 'New'));
        await state().createGroupChat('New', ['+1peer']);
      },
      [
        ['g2', 'New', null, 0],
        ['g1', null, null, 0],
        ['d1', null, null, 0],
      ],
    ],
    [
      'a message by socket',
      () => emit({ type: 'new_message', message: msg('n1', 1) }),
      [
        ['d1', null, 'n1', 1],
        ['g1', null, null, 0],
      ],
    ],
  ])('keeps what %s changed', async (_, change, expected) => {
    const listed = [chat('g1', 'group'), chat('d1', 'direct')];
    useChatStore.setState({ chats: listed });
    let answer!: (chats: Chat[]) => void;
    api$.listChats.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const focus = state().fetchChats();
    await change();
    answer(listed);
    await focus;
    expect(state().chats.map(row)).toEqual(expected);
  });
});

describe('openChat', () => {
  it('shows the cache, then the decrypted page, marks read; a failure keeps what is shown', async () => {
    const peer = await peerDevice();
    useChatStore.setState({
      chats: [{ ...chat('d1', 'direct', { peer: peer.publicKey }), unread_count: 4 }],
    });
    kvStoreData.set('quillo_messages_d1', JSON.stringify([msg('cached', 1)]));
    let answer!: (page: Message[]) => void;
    api$.getMessages.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const opening = state().openChat('d1');
    await settle();
    expect(state().messagesByChat.d1.map((m) => m.id)).toEqual(['cached']);
    answer([msg('s1', 2, { body: peer.seal('from the server'), is_encrypted: true })]);
    await opening;
    // The page merges into what is shown: older messages stay.
    expect(state().messagesByChat.d1.map((m) => m.body)).toEqual(['cached', 'from the server']);
    expect(JSON.parse(kvStoreData.get('quillo_messages_d1')!)[1].body).toBe('from the server');
    expect(api$.markChatRead).toHaveBeenCalledWith('d1');
    expect(state().chats[0].unread_count).toBe(0);

    api$.getMessages.mockRejectedValueOnce(new Error('offline'));
    await expect(state().openChat('d1')).resolves.toBeUndefined();
    expect(state().messagesByChat.d1.map((m) => m.body)).toEqual(['cached', 'from the server']);
  });

  it('keeps text it opened before when the peer has a new key, and locks only what it never opened', async () => {
    const before = await peerDevice();
    const reinstalled = await peerDevice();
    useChatStore.setState({ chats: [chat('d1', 'direct', { peer: reinstalled.publicKey })] });
    kvStoreData.set(
      'quillo_messages_d1',
      JSON.stringify([msg('s1', 1, { body: 'opened before', is_encrypted: true })]),
    );
    api$.getMessages.mockResolvedValueOnce([
      msg('s1', 1, { body: before.seal('opened before'), is_encrypted: true }),
      msg('s2', 2, { body: before.seal('never opened'), is_encrypted: true }),
      msg('s3', 3, { body: reinstalled.seal('new key'), is_encrypted: true }),
    ]);
    api$.listChats.mockResolvedValue([chat('d1', 'direct', { peer: reinstalled.publicKey })]);
    await state().openChat('d1');
    const bodies = ['opened before', LOCKED_BODY, 'new key'];
    expect(state().messagesByChat.d1.map((m) => m.body)).toEqual(bodies);
    const cached = JSON.parse(kvStoreData.get('quillo_messages_d1')!) as Message[];
    expect(cached.map((m) => m.body)).toEqual(bodies);
  });

  // Away for longer than a page, with the messages taken by another phone of the account:
  // the newest page does not reach what the cache holds.
  it.each<[string, string[], string[]]>([
    [
      'lets the cache go when the page before does not reach it either',
      ['n8', 'n9'],
      ['n8', 'n9', 'n10', 'n11', 'c1'],
    ],
    [
      'joins the cache when the page before reaches it',
      ['o2', 'n9'],
      ['o1', 'o2', 'n9', 'n10', 'n11', 'c1'],
    ],
    ['keeps the cache when nothing is older', [], ['o1', 'o2', 'n10', 'n11', 'c1']],
  ])('%s', async (_, pageBefore, shown) => {
    // A chat of its own per case: what the server said is oldest stays known to the store.
    const chatId = `gap-${pageBefore.join('-')}`;
    const at = (id: string) => msg(id, Number(id.slice(1)), { chat_id: chatId });
    useChatStore.setState({ chats: [chat(chatId, 'direct')] });
    const pending = at('c12');
    Object.assign(pending, { id: 'c1', client_id: 'c1', sender_id: 'me', _pending: true });
    kvStoreData.set(`quillo_messages_${chatId}`, JSON.stringify([at('o1'), at('o2'), pending]));
    api$.getMessages.mockResolvedValueOnce([at('n10'), at('n11')]);
    api$.getMessages.mockResolvedValueOnce(pageBefore.map(at));
    await state().openChat(chatId);
    expect(api$.getMessages).toHaveBeenNthCalledWith(2, chatId, 'n10');
    expect(state().messagesByChat[chatId].map((m) => m.id)).toEqual(shown);
    // Scrolling up asks for what is older than the oldest message shown.
    api$.getMessages.mockResolvedValueOnce([]);
    await state().loadOlder(chatId);
    expect(api$.getMessages).toHaveBeenLastCalledWith(chatId, shown[0]);
  });
});

describe('nothing stuck, nothing missed', () => {
  it('shows why a message failed; a passing refusal keeps it queued; an over-long one is only deleted', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      useChatStore.setState({ chats: [chat('g1', 'group')] });
      await state().sendText('g1', 'blocked text');
      await state().sendText('g1', 'too fast');
      const [blocked, fast] = mockSocket.sent.map((f) => f.client_id as string);
      const reason = 'You blocked this person. Unblock them to send messages.';
      await emit({ type: 'error', client_id: blocked, detail: reason });
      await emit({ type: 'error', client_id: fast, detail: 'Slow down.', retry_after_s: 2 });
      for (let i = 0; i < 5; i++) await jest.advanceTimersByTimeAsync(0);
      expect(state().messagesByChat.g1.map((m) => [m.body, !!m._failed, m._error])).toEqual([
        ['blocked text', true, reason],
        ['too fast', false, undefined],
      ]);
      await jest.advanceTimersByTimeAsync(2000);
      expect(mockSocket.sent.slice(2).map((f) => f.client_id)).toEqual([fast]);

      // Past the limit: failed at once with no retry, never sent or queued; Delete removes it.
      const sentBefore = mockSocket.sent.length;
      await state().sendText('g1', 'x'.repeat(MAX_MESSAGE_CHARS + 1));
      const long = state().messagesByChat.g1.at(-1)!;
      expect(long).toMatchObject({ _failed: true, _refusal: 'too_long' });
      expect(isUnsendable(long)).toBe(true);
      expect(isUnsendable(state().messagesByChat.g1.at(0)!)).toBe(false);
      await state().retryMessage('g1', long.client_id!);
      expect(mockSocket.sent).toHaveLength(sentBefore);
      expect((await loadOutbox()).map((m) => m.client_id)).toEqual([blocked, fast]);
      await state().deleteUnsent('g1', long.client_id!);
      await state().deleteUnsent('g1', blocked);
      expect(state().messagesByChat.g1.map((m) => m.body)).toEqual(['too fast']);
      expect((await loadOutbox()).map((m) => m.client_id)).toEqual([fast]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('fails a frame after two "too large" closes and an old over-long outbox entry at once', async () => {
    useChatStore.setState({ chats: [chat('g1', 'group')] });
    await state().sendText('g1', 'small');
    await state().sendText('g1', 'the big one '.repeat(400));
    const [small, big] = mockSocket.sent.map((f) => f.client_id as string);
    const close = (code: number) => mockSocket.closes.forEach((cb) => cb(code));
    close(1009);
    mockSocket.opens.forEach((cb) => cb(false));
    await settle();
    expect(state().messagesByChat.g1.every((m) => !m._failed)).toBe(true);
    close(1009);
    await settle();
    expect(state().messagesByChat.g1.map((m) => [m.client_id, !!m._failed])).toEqual([
      [small, false],
      [big, true],
    ]);
    expect(state().messagesByChat.g1.at(1)!._refusal).toBe('too_long');

    // Queued before the composer kept the limit: marked failed, never sent.
    const old = msg('old', 1, {
      chat_id: 'g1',
      client_id: 'old',
      sender_id: 'me',
      body: 'y'.repeat(MAX_MESSAGE_CHARS + 500),
      _pending: true,
    });
    await addToOutbox(old);
    mockSocket.sent = [];
    await state().flushOutbox();
    expect(mockSocket.sent.map((f) => f.client_id)).toEqual([small]);
    expect((await loadOutbox()).find((m) => m.client_id === 'old')).toMatchObject({
      _failed: true,
      _refusal: 'too_long',
    });
  });

  it('shows queued messages in their chat after a restart, pending, in order', async () => {
    mockSocket.connected = false;
    useChatStore.setState({ chats: [chat('g1', 'group')] });
    await state().sendText('g1', 'queued one');
    await state().sendText('g1', 'queued two');
    // A restart: memory is gone, the outbox stays.
    useChatStore.setState({ ...initial, chats: [chat('g1', 'group')] }, true);
    kvStoreData.delete('quillo_messages_g1');
    api$.getMessages.mockResolvedValueOnce([msg('s1', 1, { chat_id: 'g1' })]);
    await state().openChat('g1');
    expect(state().messagesByChat.g1.map((m) => [m.body, !!m._pending])).toEqual([
      ['s1', false],
      ['queued one', true],
      ['queued two', true],
    ]);
  });

  it('keeps what it sent after a restart, and fetches once the first connection after an offline start opens', async () => {
    useChatStore.setState({ chats: [chat('d1', 'direct')] });
    await state().sendText('d1', 'sent before the restart');
    const [frame] = mockSocket.sent;
    const server = msg('srv-9', 9, { sender_id: 'me', client_id: frame.client_id as string });
    await emit({ type: 'message_ack', client_id: frame.client_id, server_message: server });
    // Restarted without a link: the cache shows it, the fetch fails.
    useChatStore.setState({ ...initial, chats: [chat('d1', 'direct')] }, true);
    state().init();
    api$.getMessages.mockRejectedValueOnce(new Error('Network Error'));
    api$.listChats.mockRejectedValueOnce(new Error('Network Error'));
    await state()
      .fetchChats()
      .catch(() => undefined);
    state().setActiveChatId('d1');
    await state().openChat('d1');
    expect(state().messagesByChat.d1.map((m) => [m.id, m.body])).toEqual([
      ['srv-9', 'sent before the restart'],
    ]);
    // The first open after it fetches the list and the open chat.
    api$.listChats.mockResolvedValue([chat('d1', 'direct')]);
    api$.getMessages.mockResolvedValue([server, msg('srv-10', 10, { body: 'reply' })]);
    api$.markChatRead.mockResolvedValue({});
    mockSocket.opens.forEach((cb) => cb(false));
    await settle();
    expect(state().messagesByChat.d1.map((m) => m.id)).toEqual(['srv-9', 'srv-10']);
    expect(api$.listChats).toHaveBeenCalledTimes(2);
    state().setActiveChatId(null);
  });

  it('catches up after a reconnect: the list and the open chat merge what the server has', async () => {
    useChatStore.setState({ chats: [chat('d1', 'direct')] });
    mockSocket.opens.forEach((cb) => cb(false));
    await settle();
    expect(api$.listChats).not.toHaveBeenCalled();

    state().setActiveChatId('d1');
    useChatStore.setState({
      messagesByChat: { d1: MessageList.from([msg('m1', 1), msg('m2', 2)]) },
    });
    api$.listChats.mockResolvedValue([{ ...chat('d1', 'direct'), last_message: msg('m4', 4) }]);
    api$.getMessages.mockResolvedValue([msg('m2', 2), msg('m3', 3), msg('m4', 4)]);
    api$.markChatRead.mockResolvedValue({});
    mockSocket.opens.forEach((cb) => cb(true));
    await settle();
    expect(state().messagesByChat.d1.map((m) => m.id)).toEqual(['m1', 'm2', 'm3', 'm4']);
    expect(state().chats[0].last_message?.id).toBe('m4');
    expect(api$.markChatRead).toHaveBeenCalledWith('d1');
    state().setActiveChatId(null);
  });

  it('still catches up on a reconnect that follows a re-init of the same session (a profile or settings change)', async () => {
    useChatStore.setState({ chats: [chat('d1', 'direct')] });
    mockSocket.opens.forEach((cb) => cb(false));
    await settle();
    // The user record was replaced: the root inits the store again on the open connection.
    state().init();
    state().setActiveChatId('d1');
    // Another device of the account took B's message while this one was away, so the
    // server's catch-up on open sends nothing: only a fetch shows it.
    api$.listChats.mockResolvedValue([{ ...chat('d1', 'direct'), last_message: msg('m1', 1) }]);
    api$.getMessages.mockResolvedValue([msg('m1', 1)]);
    api$.markChatRead.mockResolvedValue({});
    mockSocket.opens.forEach((cb) => cb(true));
    await settle();
    expect(state().messagesByChat.d1?.map((m) => m.id)).toEqual(['m1']);
    expect(state().chats[0].last_message?.id).toBe('m1');
    state().setActiveChatId(null);
  });

  it('loads older pages before the oldest server message, until the server has no more', async () => {
    useChatStore.setState({
      chats: [chat('g1', 'group')],
      messagesByChat: {
        g1: MessageList.from([
          msg('s5', 5, { chat_id: 'g1' }),
          msg('c1', 6, { chat_id: 'g1', client_id: 'c1', _pending: true }),
        ]),
      },
    });
    api$.getMessages.mockResolvedValueOnce([
      msg('s3', 3, { chat_id: 'g1' }),
      msg('s4', 4, { chat_id: 'g1' }),
    ]);
    await expect(state().loadOlder('g1')).resolves.toBe(true);
    expect(api$.getMessages).toHaveBeenLastCalledWith('g1', 's5');
    expect(state().messagesByChat.g1.map((m) => m.id)).toEqual(['s3', 's4', 's5', 'c1']);
    api$.getMessages.mockResolvedValueOnce([]);
    await expect(state().loadOlder('g1')).resolves.toBe(false);
    expect(api$.getMessages).toHaveBeenLastCalledWith('g1', 's3');
    // Opened again later, the chat does not ask again what the server already answered.
    await expect(state().loadOlder('g1')).resolves.toBe(false);
    expect(api$.getMessages).toHaveBeenCalledTimes(2);
  });

  it('marks read only up to what the reader received', async () => {
    useChatStore.setState({
      messagesByChat: {
        d1: MessageList.from([
          msg('a', 1, { sender_id: 'me', status: 'delivered' }),
          // Written before the reader's last message by this device's clock, still on its way.
          msg('p', 1, { sender_id: 'me', client_id: 'p', _pending: true }),
          msg('b', 3, { sender_id: 'me', status: 'sent' }),
        ]),
      },
    });
    await emit({
      type: 'read_receipt',
      chat_id: 'd1',
      reader_id: 'peer',
      up_to: msg('x', 2).created_at,
    });
    expect(state().messagesByChat.d1.map((m) => m.status)).toEqual(['read', 'sent', 'sent']);
    // Stored after the read, it is acknowledged as sent and stays so.
    const server = msg('srv-p', 4, { sender_id: 'me', client_id: 'p', body: undefined });
    await emit({ type: 'message_ack', client_id: 'p', server_message: server });
    expect(state().messagesByChat.d1.map((m) => [m.id, m.status])).toEqual([
      ['a', 'read'],
      ['srv-p', 'sent'],
      ['b', 'sent'],
    ]);
  });
});

describe('local search', () => {
  it('finds decrypted direct text in the store and the cache, folding case and accents', async () => {
    const peer = await peerDevice();
    useChatStore.setState({
      chats: [chat('d1', 'direct', { peer: peer.publicKey }), chat('g1', 'group')],
    });
    await emit({
      type: 'new_message',
      message: msg('n1', 1, { body: peer.seal('Ẹ káàárọ̀, ṣé dáadáa ni?'), is_encrypted: true }),
    });
    await emit({
      type: 'new_message',
      message: msg('n2', 2, { body: peer.seal('a hidden note only we read'), is_encrypted: true }),
    });
    // The cache of a chat not opened in this run: an acked copy and its older pending twin.
    await kvStore.setItem(
      'quillo_messages_g1',
      JSON.stringify([
        msg('c9', 3, { chat_id: 'g1', client_id: 'c9', body: 'Ṣé ẹ ti dé?', _pending: true }),
        msg('s9', 4, { chat_id: 'g1', client_id: 'c9', body: 'Ṣé ẹ ti dé?' }),
        msg('loc', 5, { chat_id: 'g1', type: 'location', body: '{"name":"e ti de"}' }),
      ]),
    );
    // Ciphertext the store could not open stays locked, and matches nothing.
    useChatStore.setState({
      messagesByChat: {
        ...state().messagesByChat,
        d1: state().messagesByChat.d1.append([
          msg('n3', 3, { body: LOCKED_BODY, is_encrypted: true }),
        ]),
      },
    });

    const searchLocal = createLocalSearch();
    const found = async (q: string) => (await searchLocal(q)).map((h) => h.message.id);
    const cases: [string, string[]][] = [
      ['KAAARO', ['n1']],
      ['dáadáa', ['n1']],
      ['  ṣé ', ['s9', 'n1']],
      ['E TI DE', ['s9']],
      ['HIDDEN note', ['n2']],
      ['🔒', []],
      ['hello', []],
    ];
    for (const [q, ids] of cases) expect([q, await found(q)]).toEqual([q, ids]);
    expect((await searchLocal('se', 1)).map((h) => h.chat.id)).toEqual(['g1']);
  });

  it('sees messages that arrive after the searcher was made', async () => {
    useChatStore.setState({ chats: [chat('g1', 'group')] });
    const searchLocal = createLocalSearch();
    expect(await searchLocal('later')).toEqual([]);
    await emit({ type: 'new_message', message: msg('g', 1, { chat_id: 'g1', body: 'Later!' }) });
    expect((await searchLocal('later')).map((h) => h.message.id)).toEqual(['g']);
  });
});
