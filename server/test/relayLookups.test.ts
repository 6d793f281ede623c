/*
 * Checks that the in-memory lookups of chat members and blocks stay in step with the database. The
 * tests share one database, its repos and one `cachedRelayLookups`, and run in order: a value is
 * read through `lookups`, changed in the database, then read again. The first read matters,
 * because a value has to be held in memory before it can become stale.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { cachedRelayLookups } from '../src/chat/relayLookups';
import { openDatabase } from '../src/db';
import { createRepos } from '../src/repo';
import { tempDir } from './helpers';

describe('relay lookups kept in memory', () => {
  const db = openDatabase(tempDir());
  const repos = createRepos(db);
  const lookups = cachedRelayLookups(db, repos);
  for (const [i, id] of ['u-a', 'u-b', 'u-c'].entries())
    repos.users.create(id, `+23480000000${i}`, 0);
  repos.chats.createChat(
    { id: 'c-1', type: 'group', name: 'Market', direct_key: null, created_at: 0 },
    ['u-a', 'u-b'],
    ['u-a'],
  );
  // Copies the ids before sorting, so the array held by the lookups keeps its order; a missing
  // chat gives an empty list.
  const members = () => [...(lookups.chat('c-1')?.memberIds ?? [])].sort();

  it('follows every change to members, whichever way it is made', () => {
    assert.deepEqual(members(), ['u-a', 'u-b']);
    repos.chats.addMembers('c-1', ['u-c'], 1);
    assert.deepEqual(members(), ['u-a', 'u-b', 'u-c'], 'added');
    repos.chats.removeMember('c-1', 'u-b');
    assert.deepEqual(members(), ['u-a', 'u-c'], 'removed');
    repos.users.remove('u-c');
    assert.deepEqual(members(), ['u-a'], "gone with the account's own deletion");
    // This insert bypasses the repos, so the lookups cannot rely on repo methods to tell them
    // about changes.
    db.prepare(
      "INSERT INTO chat_members (chat_id, user_id, is_admin, joined_at) VALUES ('c-1', 'u-b', 0, 2)",
    ).run();
    assert.deepEqual(members(), ['u-a', 'u-b'], 'written by hand');
  });

  it('follows blocks both ways and a deleted chat', () => {
    assert.equal(lookups.hasBlocked('u-a', 'u-b'), false);
    repos.safety.block('u-a', 'u-b', 3);
    assert.equal(lookups.hasBlocked('u-a', 'u-b'), true);
    assert.equal(lookups.hasBlocked('u-b', 'u-a'), false, 'one direction only');
    repos.safety.unblock('u-a', 'u-b');
    assert.equal(lookups.hasBlocked('u-a', 'u-b'), false);

    repos.chats.deleteChat('c-1');
    assert.equal(lookups.chat('c-1'), undefined);
  });

  it('keeps nothing it read inside a transaction that was rolled back', () => {
    repos.chats.createChat(
      { id: 'c-2', type: 'group', name: 'Choir', direct_key: null, created_at: 0 },
      ['u-a'],
      ['u-a'],
    );
    assert.throws(() =>
      repos.chats.transaction(() => {
        repos.chats.addMembers('c-2', ['u-b'], 4);
        repos.safety.block('u-b', 'u-a', 4);
        // Inside the transaction the uncommitted rows must be visible. These reads are also what
        // could leave undone values in memory once the throw rolls the rows back.
        assert.deepEqual(lookups.chat('c-2')?.memberIds, ['u-a', 'u-b']);
        assert.equal(lookups.hasBlocked('u-b', 'u-a'), true);
        throw new Error('changed my mind');
      }),
    );
    assert.deepEqual(lookups.chat('c-2')?.memberIds, ['u-a']);
    assert.equal(lookups.hasBlocked('u-b', 'u-a'), false);
  });
});
