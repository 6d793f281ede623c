import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { PinHasher } from '../src/auth/pinHash';
import { isLoopback, loadConfig } from '../src/config';
import { openDatabase, tuneConnection } from '../src/db';
import { call, signIn, startServer, tempDir } from './helpers';

const mode = (file: string): number => fs.statSync(file).mode & 0o777;

describe('data on disk', () => {
  it('keeps the database, its journal and the key files to the owner (0600)', async () => {
    const dir = tempDir();
    const srv = await startServer({}, dir);
    try {
      const a = await signIn(srv);
      await call(srv, 'POST', '/auth/pin/set', {
        token: a.access_token,
        body: { pin: '1234', recovery_email: 'modes@example.com' },
      });
      const files = ['velmora.db', 'velmora.db-wal', 'token-signing.key', 'pin-pepper.key'];
      for (const f of files) assert.equal(mode(path.join(dir, f)), 0o600, f);
      assert.equal(mode(path.join(dir, 'media')), 0o700, 'media folder');
    } finally {
      await srv.dispose();
    }
  });

  it('tightens a database file that an earlier start left readable to others', async () => {
    const dir = tempDir();
    fs.writeFileSync(path.join(dir, 'velmora.db'), '');
    fs.chmodSync(path.join(dir, 'velmora.db'), 0o644);
    const srv = await startServer({}, dir);
    try {
      assert.equal(mode(path.join(dir, 'velmora.db')), 0o600);
    } finally {
      await srv.dispose();
    }
  });

  it('names the database file when it cannot be opened', () => {
    const dir = tempDir();
    const file = path.join(dir, 'velmora.db');
    fs.writeFileSync(file, crypto.randomBytes(8192));
    assert.throws(
      () => openDatabase(dir),
      (err: Error) => err.message.includes(file) && /not a database/.test(err.message),
    );
  });

  it('peppers PIN hashes: the database alone does not check a PIN', async () => {
    const dir = tempDir();
    const srv = await startServer({}, dir);
    try {
      const a = await signIn(srv);
      await call(srv, 'POST', '/auth/pin/set', {
        token: a.access_token,
        body: { pin: '4321', recovery_email: 'pepper@example.com' },
      });
      const db = new Database(path.join(dir, 'velmora.db'), { readonly: true });
      const { pin_hash: stored } = db
        .prepare('SELECT pin_hash FROM users WHERE id = ?')
        .get(a.user.id) as { pin_hash: string };
      db.close();
      assert.match(stored, /^scrypt2\$32768\$/);
      const pepper = Buffer.from(
        fs.readFileSync(path.join(dir, 'pin-pepper.key'), 'utf8'),
        'base64url',
      );
      assert.equal(await new PinHasher(pepper, 1).verify('4321', stored), true);
      assert.equal(await new PinHasher(Buffer.alloc(32, 7), 1).verify('4321', stored), false);
    } finally {
      await srv.dispose();
    }
  });

  it('still accepts PINs hashed before the pepper', async () => {
    const legacy =
      'scrypt$16384$8$1$AAAAAAAAAAAAAAAAAAAAAA$' +
      crypto.scryptSync('1234', Buffer.alloc(16), 32).toString('base64url');
    const h = new PinHasher(Buffer.alloc(32, 1), 1);
    assert.equal(await h.verify('1234', legacy), true);
    assert.equal(await h.verify('1235', legacy), false);
  });
});

describe('two writing connections', () => {
  it('a transaction that reads before it writes still commits when the other connection writes meanwhile', () => {
    const dir = tempDir();
    const db = openDatabase(dir);
    const other = new Database(path.join(dir, 'velmora.db'));
    tuneConnection(other);
    other.pragma('busy_timeout = 0');
    try {
      db.exec('CREATE TABLE tally (n INTEGER)');
      let otherWrote = true;
      db.transaction(() => {
        db.prepare('SELECT count(*) FROM tally').get();
        try {
          other.prepare('INSERT INTO tally VALUES (1)').run();
        } catch {
          otherWrote = false;
        }
        db.prepare('INSERT INTO tally VALUES (2)').run();
      })();
      // The other connection had to wait for the lock rather than slip in between.
      assert.equal(otherWrote, false);
      assert.deepEqual(db.prepare('SELECT n FROM tally').pluck().all(), [2]);
    } finally {
      other.close();
      db.close();
    }
  });
});

describe('upgrading the database', () => {
  it('fills the chat writers from the messages stored before, and keeps them with each new message', () => {
    const dir = tempDir();
    let db = openDatabase(dir);
    const chat = (id: string) =>
      db.prepare("INSERT INTO chats (id, type, created_at) VALUES (?, 'group', 0)").run(id);
    const message = (id: string, chatId: string, sender: string) =>
      db
        .prepare(
          "INSERT INTO messages (id, chat_id, sender_id, type, body, created_at) VALUES (?, ?, ?, 'text', 'hi', 0)",
        )
        .run(id, chatId, sender);
    const writers = () =>
      db.prepare('SELECT chat_id, user_id FROM chat_writers ORDER BY chat_id, user_id').raw().all();
    try {
      // The database as the release before left it.
      db.exec(`DROP TRIGGER messages_chat_writer; DROP TABLE chat_writers;
        CREATE INDEX messages_chat_sender ON messages(chat_id, sender_id);
        DELETE FROM schema_migrations WHERE version = 10;`);
      chat('c1');
      chat('c2');
      message('m1', 'c1', 'ada');
      message('m2', 'c1', 'ada');
      message('m3', 'c1', 'bola');
      message('m4', 'c2', 'bola');
      db.close();

      db = openDatabase(dir);
      assert.deepEqual(writers(), [
        ['c1', 'ada'],
        ['c1', 'bola'],
        ['c2', 'bola'],
      ]);
      message('m5', 'c2', 'ada');
      message('m6', 'c2', 'ada');
      db.prepare("DELETE FROM chats WHERE id = 'c1'").run();
      assert.deepEqual(writers(), [
        ['c2', 'ada'],
        ['c2', 'bola'],
      ]);
    } finally {
      db.close();
    }
  });
});

describe('dev mode', () => {
  it('listens only on loopback unless explicitly allowed', () => {
    const dev = { VELMORA_DEV: '1' };
    for (const host of ['127.0.0.1', '127.1.2.3', 'localhost', '::1', '[::1]']) {
      assert.equal(isLoopback(host), true, host);
      assert.equal(loadConfig({ ...dev, HOST: host }).host, host);
    }
    for (const host of ['0.0.0.0', '::', '192.168.1.5', 'example.com']) {
      assert.equal(isLoopback(host), false, host);
      assert.throws(() => loadConfig({ ...dev, HOST: host }), /VELMORA_DEV_ALLOW_REMOTE/);
      assert.equal(loadConfig({ ...dev, HOST: host, VELMORA_DEV_ALLOW_REMOTE: '1' }).dev, true);
      assert.equal(loadConfig({ HOST: host }).dev, false, 'production mode may listen anywhere');
    }
  });
});
