import * as fc from 'fast-check';

import { CHUNK_MAX, MessageList } from './messageList';
import type { Message } from './types';

const stamp = (s: number) => new Date(Date.UTC(2026, 0, 1, 0, 0, s)).toISOString();
const msg = (id: string, s: number, extra: Partial<Message> = {}): Message => ({
  id,
  chat_id: 'c',
  sender_id: 'peer',
  client_id: null,
  type: 'text',
  body: id,
  media_url: null,
  media_thumb_url: null,
  media_duration_secs: null,
  status: 'sent',
  created_at: stamp(s),
  ...extra,
});

// The plain-array behaviour the chunked list must keep, written the obvious way.
const model = {
  upsert(list: Message[], message: Message): Message[] {
    const i = list.findIndex(
      (m) => m.id === message.id || (!!m.client_id && m.client_id === message.client_id),
    );
    const next = list.slice();
    if (i >= 0) {
      const rank = (m: Message) => ['sent', 'delivered', 'read'].indexOf(m.status ?? '');
      next[i] = {
        ...list[i],
        ...message,
        status: rank(list[i]) > rank(message) ? list[i].status : message.status,
        _pending: false,
        _failed: false,
        _error: undefined,
        _refusal: undefined,
      };
    } else {
      let at = list.length;
      while (at > 0 && list[at - 1].created_at > message.created_at) at--;
      next.splice(at, 0, message);
    }
    return next;
  },
};

type Op =
  | { kind: 'new'; s: number }
  | { kind: 'edit' | 'ack' | 'drop' | 'read'; pick: number }
  | { kind: 'send'; n: number };

const op: fc.Arbitrary<Op> = fc.oneof(
  // Stamps past the history's land at the end.
  { arbitrary: fc.record({ kind: fc.constant('new' as const), s: fc.nat(450) }), weight: 6 },
  fc.record({ kind: fc.constantFrom('edit', 'ack', 'drop', 'read'), pick: fc.nat() }),
  fc.record({ kind: fc.constant('send' as const), n: fc.integer({ min: 1, max: CHUNK_MAX + 5 }) }),
);

describe('MessageList', () => {
  it('reads and changes exactly as a plain sorted array would, across chunk boundaries', () => {
    fc.assert(
      fc.property(
        // Full chunks too, so the newest message meets a full last chunk.
        fc
          .oneof(fc.nat(CHUNK_MAX * 3), fc.constantFrom(CHUNK_MAX, CHUNK_MAX * 2))
          .chain((n) => fc.array(fc.nat(400), { minLength: n, maxLength: n })),
        fc.array(op, { maxLength: 80 }),
        (history, ops) => {
          let expected = history
            .map((s, i) => msg(`h${i}`, s))
            .sort((a, b) =>
              a.created_at < b.created_at ? -1 : a.created_at > b.created_at ? 1 : 0,
            );
          let list = MessageList.from(expected);
          const versions: [MessageList, Message[]][] = [[list, expected]];
          let sent = 0;
          ops.forEach((o, step) => {
            const target = expected.length
              ? expected[(o as { pick: number }).pick % expected.length]
              : undefined;
            if (o.kind === 'new') {
              const m = msg(`n${step}`, o.s);
              list = list.upsert(m);
              expected = model.upsert(expected, m);
            } else if (o.kind === 'send') {
              // What this device writes goes last, pending, stamped no earlier than the rest.
              const last = expected.length ? Date.parse(expected.at(-1)!.created_at) / 1000 : 0;
              const mine = Array.from({ length: o.n }, () => {
                const id = `local${sent++}`;
                return msg(id, last - Date.UTC(2026, 0, 1) / 1000, {
                  client_id: id,
                  sender_id: 'me',
                  _pending: true,
                });
              });
              list = list.append(mine);
              expected = [...expected, ...mine];
            } else if (!target) {
              return;
            } else if (o.kind === 'edit') {
              // Found by id alone, as a page from the server may carry it.
              const m = { ...target, client_id: null, body: `edited ${step}` };
              list = list.upsert(m);
              expected = model.upsert(expected, m);
            } else if (o.kind === 'ack') {
              // The server's copy of a message: a new id, the same client id and stamp.
              const m = { ...target, id: `srv${step}`, client_id: target.client_id ?? target.id };
              list = list.upsert(m);
              expected = model.upsert(expected, m);
            } else if (o.kind === 'drop') {
              list = list.remove((m) => m.id === target.id);
              expected = expected.filter((m) => m.id !== target.id);
            } else {
              const read = (m: Message): Message =>
                m.created_at <= target.created_at && m.status !== 'read'
                  ? { ...m, status: 'read' }
                  : m;
              list = list.update(read);
              expected = expected.map(read);
            }
            versions.push([list, expected]);
          });
          // Every version still reads as it did when it was made.
          for (const [version, want] of versions) {
            expect(version.length).toBe(want.length);
            expect(version.toArray()).toEqual(want);
            expect([...version]).toEqual(want);
            const n = want.length;
            for (const i of [0, 1, CHUNK_MAX - 1, CHUNK_MAX, n - 1, n, -1, -CHUNK_MAX - 1]) {
              expect(version.at(i)).toEqual(want.at(i));
            }
            for (const [a, b] of [[-200], [-5, -1], [CHUNK_MAX - 3, CHUNK_MAX * 2 + 3], [3, 2]]) {
              expect(version.slice(a, b)).toEqual(want.slice(a, b));
            }
          }
          // Nothing changed, nothing new: the screen need not redraw.
          expect(list.update((m) => m)).toBe(list);
          expect(list.remove(() => false)).toBe(list);
        },
      ),
      { numRuns: 60 },
    );
  });

  it('finds a match by id or client id only where the message is, in any version', () => {
    const base = MessageList.from(
      Array.from({ length: CHUNK_MAX * 2 + 7 }, (_, i) => msg(`m${i}`, i)),
    );
    const pending = msg('c1', 500, { client_id: 'c1', sender_id: 'me', _pending: true });
    const withPending = base.append([pending]);
    // Another version made from the same list must not see it.
    const sibling = base.upsert(msg('other', 501));
    const ack = msg('srv1', 499, { client_id: 'c1', sender_id: 'me' });

    expect(withPending.findMatch(ack)).toBe(pending);
    expect(sibling.findMatch(ack)).toBeUndefined();
    expect(base.findMatch(ack)).toBeUndefined();
    expect(sibling.upsert(ack).length).toBe(sibling.length + 1);

    const acked = withPending.upsert(ack);
    expect(acked.length).toBe(withPending.length);
    expect(acked.at(-1)).toMatchObject({ id: 'srv1', _pending: false });
    // From then on the server's id alone finds it.
    const edited = acked.upsert(msg('srv1', 499, { body: 'edited' }));
    expect(edited.length).toBe(acked.length);
    expect(edited.at(-1)).toMatchObject({ id: 'srv1', client_id: null, body: 'edited' });
    // Once removed, the message matches nothing, and its twin goes in anew.
    const dropped = withPending.remove((m) => m.id === 'c1');
    expect(dropped.findMatch(ack)).toBeUndefined();
    expect(dropped.upsert(ack).at(-1)?.id).toBe('srv1');
    // An id equal to another message's client id is not a match.
    expect(withPending.findMatch(msg('x', 1, { client_id: 'm3' }))).toBeUndefined();
  });
});
