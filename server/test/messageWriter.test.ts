/*
 * Exercises the message write path against real SQLite databases in temporary directories, both by
 * applying grouped batches directly and by sending them to a writer thread. Rows come from a
 * counter-driven factory; each case writes them, then compares the returned result with what the
 * main connection can read back. The cases of the first group share one database and so work in
 * separate chats, while each checkpoint case opens its own and judges by the size of the WAL.
 * Writers and checkpointers are awaited on `started` before use and stopped in a finally block.
 * The last group checks the layout and order of message ids.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { newMessageId } from '../src/chat/messageId';
import { startMessageWriter, type MessageWriter } from '../src/chat/messageWriter';
import { groupedMessageWrites, type WriteBatch } from '../src/chat/messageWrites';
import { startCheckpointer } from '../src/checkpoints';
import { openDatabase, type Db } from '../src/db';
import type { MessageRow } from '../src/repo';
import { tempDir } from './helpers';

/**
 * Shared by the whole module, so client ids stay distinct across cases unless a case overrides
 * them.
 */
let n = 0;
/**
 * `fields` is spread last, so a case can override any default; reusing another row's client_id is
 * how a resend is made. created_at defaults to 1000 + n, so the row built last is the newest,
 * which the chat time checks rely on.
 */
function row(chatId: string, fields: Partial<MessageRow> = {}): MessageRow {
  n += 1;
  return {
    id: newMessageId(Date.now()),
    chat_id: chatId,
    sender_id: 'u-sender',
    client_id: `client-${n}`,
    type: 'text',
    body: `body ${n}`,
    media_url: null,
    media_thumb_url: null,
    media_duration_secs: null,
    media_filename: null,
    is_encrypted: 0,
    status: 'sent',
    created_at: 1000 + n,
    ...fields,
  };
}

/** A logger that keeps what the writer reports. */
function recorder() {
  // Errors are kept as strings, so a case can match the reported reason with a regular expression.
  const errors: string[] = [];
  return { errors, error: (obj: { err?: unknown }) => errors.push(String(obj.err)) };
}

describe('message writer', () => {
  let db: Db;
  // Reads on the main connection, so a count of 1 also shows that the writer thread's commit is
  // visible outside it.
  const stored = (id: string) =>
    (db.prepare('SELECT COUNT(*) AS k FROM messages WHERE id = ?').get(id) as { k: number }).k;
  const chatTime = (id: string) =>
    (db.prepare('SELECT last_message_at AS t FROM chats WHERE id = ?').get(id) as { t: number }).t;

  before(() => {
    db = openDatabase(tempDir());
    // Chats must exist before their messages: a row for an id left out here, such as 'c-none',
    // comes back as 'gone'.
    const chat = db.prepare("INSERT INTO chats (id, type, created_at) VALUES (?, 'direct', 0)");
    for (const id of ['c-a', 'c-b', 'c-crash-1', 'c-crash-2']) chat.run(id);
  });
  after(() => db.close());

  it('stores new rows, finds resends, refuses rows of a chat that is gone, moves chat times', async () => {
    const log = recorder();
    const writer = startMessageWriter(db, log);
    try {
      assert.equal(await writer.started, true, 'writes go to a thread of their own');
      const first = row('c-a');
      const sent = await writer.write({ rows: [first], delivered: [] });
      assert.deepEqual(sent, { ok: true, rows: [{ kind: 'stored' }], moved: [] });

      // A new id with the old client_id. The answer hands back the row stored first, and nothing
      // is stored under the new id.
      const resend = row('c-a', { client_id: first.client_id });
      const later = row('c-a', { created_at: 5000 });
      const orphan = row('c-none');
      // One batch mixes all three outcomes, and the results follow the order of its rows. Of the
      // three delivered ids, the repeat and the unknown one add nothing to `moved`.
      const second = await writer.write({
        rows: [resend, later, orphan],
        delivered: [first.id, first.id, 'no-such-message'],
      });
      assert.ok(second.ok);
      assert.deepEqual(second.rows, [
        { kind: 'duplicate', row: first },
        { kind: 'stored' },
        { kind: 'gone' },
      ]);
      assert.deepEqual(second.moved, [first.id], 'each delivery moves once');
      assert.equal(stored(resend.id), 0);
      assert.equal(stored(orphan.id), 0);
      assert.equal(chatTime('c-a'), 5000);

      // A chat's time never goes back, even for a batch of older rows.
      await writer.write({ rows: [row('c-a', { created_at: 10 })], delivered: [] });
      assert.equal(chatTime('c-a'), 5000);
      assert.deepEqual(log.errors, []);
    } finally {
      await writer.stop();
    }
  });

  it('batches written together each get their own result, and a batch that fails fails alone', async () => {
    // Applied on this connection without a thread, so the results return synchronously, one per
    // batch.
    const apply = groupedMessageWrites(db);
    const first = row('c-b');
    const resend = row('c-b', { client_id: first.client_id });
    // The cast gets a status past the type checker so that the table's own CHECK constraint
    // refuses it.
    const broken = row('c-b', { status: 'lost' as MessageRow['status'] });
    const after = row('c-b');
    const results = apply([
      { rows: [first], delivered: [] },
      { rows: [resend, row('c-none')], delivered: [first.id] },
      { rows: [broken], delivered: [] },
      { rows: [after], delivered: [first.id] },
    ]);
    // Later batches see the work of earlier ones: the second finds `first` already stored and
    // moves its delivery. The fourth names the same delivery and moves nothing.
    assert.deepEqual(results.slice(0, 2), [
      { ok: true, rows: [{ kind: 'stored' }], moved: [] },
      { ok: true, rows: [{ kind: 'duplicate', row: first }, { kind: 'gone' }], moved: [first.id] },
    ]);
    // The third batch's failure neither undoes the two before it nor stops the one after, hence
    // the stored counts 1, 0, 0, 1.
    assert.equal(results[2].ok, false);
    assert.match((results[2] as { error: string }).error, /CHECK constraint/);
    assert.deepEqual(results[3], { ok: true, rows: [{ kind: 'stored' }], moved: [] });
    assert.deepEqual(
      [first, resend, broken, after].map((r) => stored(r.id)),
      [1, 0, 0, 1],
    );

    // Through the thread: writes asked for in one go all answer, in order.
    const writer = startMessageWriter(db, recorder());
    try {
      assert.equal(await writer.started, true);
      const rows = Array.from({ length: 6 }, () => row('c-b'));
      // All six writes are issued before any is awaited. Promise.all keeps input order, so
      // answers[i] belongs to rows[i].
      const answers = await Promise.all(
        rows.map((r) => writer.write({ rows: [r], delivered: [] })),
      );
      // A failed batch would show up here as false, because `a.ok &&` stops before reading its
      // rows.
      assert.deepEqual(
        answers.map((a) => a.ok && a.rows[0].kind),
        rows.map(() => 'stored'),
      );
      assert.equal(chatTime('c-b'), rows[5].created_at);
    } finally {
      await writer.stop();
    }
  });

  // Whatever a dying thread had not answered is written again on the main connection: once,
  // and answered as stored only because it is.
  const deaths: [string, string, string, RegExp][] = [
    [
      'after committing, before answering',
      'writerDiesAfterCommit.worker.ts',
      'c-crash-1',
      /exited with code 1/,
    ],
    [
      'before writing anything',
      'writerDiesAtOnce.worker.ts',
      'c-crash-2',
      /the writer thread broke/,
    ],
  ];
  // Each death has a chat of its own, so one case's rows cannot satisfy the other's chat time
  // check.
  for (const [when, file, chatId, death] of deaths) {
    it(`answers every row of a batch when its thread dies ${when}, and keeps writing`, async () => {
      const log = recorder();
      const writer: MessageWriter = startMessageWriter(
        db,
        log,
        new URL(`./fixtures/${file}`, import.meta.url),
      );
      try {
        // The start has to succeed, so that what is tested is a thread dying later and not one
        // that failed to start.
        assert.equal(await writer.started, true);
        const batch: WriteBatch = { rows: [row(chatId), row(chatId)], delivered: [] };
        const result = await writer.write(batch);
        // When the thread dies after committing, the rows are already in the table as they are
        // written again, yet the answer must be 'stored' and not 'duplicate'.
        assert.deepEqual(result, {
          ok: true,
          rows: [{ kind: 'stored' }, { kind: 'stored' }],
          moved: [],
        });
        for (const r of batch.rows) assert.equal(stored(r.id), 1, 'stored exactly once');
        assert.equal(chatTime(chatId), batch.rows[1].created_at);

        const next = row(chatId);
        assert.deepEqual((await writer.write({ rows: [next], delivered: [] })).ok, true);
        assert.equal(stored(next.id), 1);
        // The death is reported once; the write that follows it succeeds without adding an error.
        assert.equal(log.errors.length, 1);
        assert.match(log.errors[0], death);
      } finally {
        await writer.stop();
      }
    });
  }
});

describe('checkpoint thread', () => {
  it("keeps the writer thread's connection from checkpointing until the main one takes checkpoints back", async () => {
    const db = openDatabase(tempDir());
    db.prepare("INSERT INTO chats (id, type, created_at) VALUES ('c-wal', 'direct', 0)").run();
    // As the checkpoint thread leaves it, but with nothing checkpointing at all.
    db.pragma('wal_autocheckpoint = 0');
    const writer = startMessageWriter(db, recorder());
    // `log` is the number of frames in the WAL. Measuring is itself a checkpoint, so it also lets
    // a later write start the WAL over.
    const walFrames = () => (db.pragma('wal_checkpoint(PASSIVE)') as { log: number }[])[0].log;
    // Each row fills more than a page of its own.
    const writeMany = async (batches: number) => {
      for (let b = 0; b < batches; b++) {
        const rows = Array.from({ length: 50 }, () => row('c-wal', { body: 'x'.repeat(5000) }));
        assert.equal((await writer.write({ rows, delivered: [] })).ok, true);
      }
    };
    try {
      assert.equal(await writer.started, true);
      await writeMany(30);
      const kept = walFrames();
      assert.ok(kept > 2000, `every frame still in the WAL (${kept})`);

      writer.checkpointAgain();
      await writeMany(30);
      const after = walFrames();
      // Without checkpoints of its own, the writer would have added about as many frames in the
      // second round as in the first. Falling below half shows that it checkpointed along the way.
      assert.ok(after < kept / 2, `the writer checkpointed and started the WAL over (${after})`);
    } finally {
      await writer.stop();
      db.close();
    }
  });

  it('starts, and the main connection leaves checkpoints to it until it stops', async () => {
    const db = openDatabase(tempDir());
    const log = recorder();
    const checkpoints = startCheckpointer(db, log);
    try {
      assert.equal(await checkpoints.started, true);
      assert.equal(db.pragma('wal_autocheckpoint', { simple: true }), 0);
      assert.deepEqual(log.errors, []);
    } finally {
      await checkpoints.stop();
    }
    // 1000 is SQLite's default, so stopping hands automatic checkpoints back to the main
    // connection.
    assert.equal(db.pragma('wal_autocheckpoint', { simple: true }), 1000);
    db.close();
  });

  it('copies what the writer thread wrote, so that its next write starts the WAL over', async () => {
    const db = openDatabase(tempDir());
    db.prepare("INSERT INTO chats (id, type, created_at) VALUES ('c-cp', 'direct', 0)").run();
    const checkpoints = startCheckpointer(db, recorder());
    const writer = startMessageWriter(db, recorder());
    const write = async () => {
      const rows = Array.from({ length: 50 }, () => row('c-cp', { body: 'x'.repeat(5000) }));
      assert.equal((await writer.write({ rows, delivered: [] })).ok, true);
    };
    const walFrames = () => (db.pragma('wal_checkpoint(PASSIVE)') as { log: number }[])[0].log;
    try {
      assert.equal(await checkpoints.started, true);
      assert.equal(await writer.started, true);
      for (let i = 0; i < 30; i++) await write();
      // Two of the thread's rounds.
      await new Promise((resolve) => setTimeout(resolve, 500));
      // SQLite returns to the start of the WAL when a write begins after every frame has been
      // copied, so the pause alone would not shrink the count; this write does.
      await write();
      const frames = walFrames();
      // One batch is 50 rows. Had the WAL not started over, it would hold 31 batches, 1550 rows of
      // more than a page each, far above 500 frames.
      assert.ok(frames < 500, `the WAL holds only the last write (${frames} frames)`);
    } finally {
      await writer.stop();
      await checkpoints.stop();
      db.close();
    }
  });
});

describe('message ids', () => {
  it('are version 7 UUIDs that begin with the time, so that later ids sort after earlier ones', () => {
    const layout = /^[0-9a-f]{8}-[0-9a-f]{4}-7[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
    // 0 and 255 need zero padding, 2 ** 32 - 1 and 2 ** 32 sit either side of the 32-bit limit,
    // and 2 ** 48 - 1 fills the time field. They must stay in ascending order for the sort check
    // below.
    const times = [0, 255, 2 ** 32 - 1, 2 ** 32, 1_767_225_600_123, 2 ** 48 - 1];
    const ids = times.map((t) => newMessageId(t));
    ids.forEach((id, i) => {
      assert.match(id, layout);
      // Without hyphens, the first 12 hex digits are the 48-bit time: 255 reads as 0000000000ff.
      assert.equal(parseInt(id.replace(/-/g, '').slice(0, 12), 16), times[i]);
    });
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    assert.deepEqual([...ids].sort(), ids);
    assert.notEqual(newMessageId(5), newMessageId(5), 'the rest is random');
  });
});
