import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { parsePhoneNumberFromString } from 'libphonenumber-js/min';
import type { Request } from 'playwright-core';

import { Writer, groupChat, person } from './accounts';
import { backend, gone, screenshot, visible } from './browser';
import { back, openAs, sharedBrowser } from './homeHelpers';
import { bubbleWith, openChat, sendText, twoUsers } from './twoUsers';

const browser = sharedBrowser(before, after);
const formatPhone = (e164: string) =>
  parsePhoneNumberFromString(e164)?.formatInternational() ?? e164;

const isSearch = (r: Request) => new URL(r.url()).pathname === '/search';
const queryOf = (r: Request) => new URL(r.url()).searchParams.get('q');

/** A user whose chats, people and messages all answer to "Kelechi". */
async function searchWorld() {
  const [me, kelechi, femi] = await Promise.all([
    person('Nneka Obi'),
    person('Kelechi Nwosu'),
    person('Femi Adebayo'),
  ]);
  const party = await groupChat(femi, "Kelechi's birthday", [me]);
  const family = await groupChat(femi, 'Family', [me]);
  const writer = await Writer.connect(femi);
  await writer.text(family.id, 'Kelechi is bringing the cake');
  writer.close();
  const page = await openAs(browser(), me);
  await page.getByTestId('chats-search').click();
  await visible(page.getByTestId('search-input'));
  return { me, kelechi, party, family, page };
}

describe('search', () => {
  test('finds a chat, a person and a message with one request for a query typed fast', async () => {
    const { kelechi, party, page } = await searchWorld();
    try {
      await visible(
        page.getByText('Type at least 2 characters to search your chats, contacts and messages.'),
      );
      const sent: string[] = [];
      page.on('request', (r) => {
        if (isSearch(r)) sent.push(queryOf(r) ?? '');
      });
      await page.getByTestId('search-input').pressSequentially('Kelechi', { delay: 40 });
      await visible(page.getByTestId('search-section-messages'));
      await visible(page.getByTestId('search-section-chats'));
      await visible(page.getByTestId('search-section-people'));
      const chatRow = page.getByTestId(`search-row-chat-${party.id}`);
      assert.equal(await chatRow.getAttribute('aria-label'), "Kelechi's birthday");
      await visible(chatRow.getByText('Group', { exact: true }));
      const personRow = page.getByTestId(`search-row-person-${kelechi.id}`);
      // The number reads grouped as its country writes it.
      await visible(personRow.getByText(formatPhone(kelechi.phone)));
      const messageRow = page.locator('[data-testid^="search-row-message-"]');
      assert.equal(await messageRow.count(), 1);
      await visible(messageRow.getByText('Femi Adebayo: Kelechi is bringing the cake'));
      assert.equal(await messageRow.getAttribute('aria-label'), 'Family');
      await gone(page.getByTestId('search-spinner'));
      await screenshot(page, 'home-06-search-results');
      assert.deepEqual(sent, ['Kelechi']);

      // A person opens a direct chat in place of the search screen.
      await personRow.click();
      await visible(page.getByTestId('chat-header-title').getByText('Kelechi Nwosu'));
      await back(page);
      await visible(page.getByTestId('chats-menu'));
      await visible(page.locator(`[data-testid^="chat-row-"][aria-label="Kelechi Nwosu"]`));

      // A message hit opens its chat.
      await page.getByTestId('chats-search').click();
      await page.getByTestId('search-input').fill('cake');
      await page.locator('[data-testid^="search-row-message-"]').click();
      await visible(page.getByTestId('chat-header-title').getByText('Family'));
    } finally {
      await page.context().close();
    }
  });

  test('answers to superseded or shortened queries are dropped', async () => {
    const { party, family, page } = await searchWorld();
    try {
      // The first search answers only when the test lets it.
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      let first = true;
      await page.route('**/search?**', async (route) => {
        if (first) {
          first = false;
          await held;
        }
        await route.continue();
      });
      const input = page.getByTestId('search-input');

      const slow = page.waitForRequest((r) => isSearch(r) && queryOf(r) === 'Family');
      await input.fill('Family');
      await slow;
      await input.fill('Kelechi');
      await visible(page.getByTestId(`search-row-chat-${party.id}`));
      const late = page.waitForResponse(
        (r) => isSearch(r.request()) && queryOf(r.request()) === 'Family',
      );
      release();
      await late;
      // Give the late answer the time it would take to render.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
      await page.waitForTimeout(200);
      assert.equal(await page.getByTestId(`search-row-chat-${family.id}`).count(), 0);
      await visible(page.getByTestId(`search-row-chat-${party.id}`));

      // Shortened below two characters while the answer is on its way: the hint stays.
      let releaseAgain!: () => void;
      const heldAgain = new Promise<void>((resolve) => (releaseAgain = resolve));
      await page.unroute('**/search?**');
      await page.route('**/search?**', async (route) => {
        await heldAgain;
        await route.continue();
      });
      const pending = page.waitForRequest((r) => isSearch(r) && queryOf(r) === 'Fa');
      await input.fill('Fa');
      await pending;
      await input.fill('F');
      const hint = page.getByText(
        'Type at least 2 characters to search your chats, contacts and messages.',
      );
      await visible(hint);
      const answered = page.waitForResponse(
        (r) => isSearch(r.request()) && queryOf(r.request()) === 'Fa',
      );
      releaseAgain();
      await answered;
      await page.waitForTimeout(200);
      await visible(hint);
      assert.equal(await page.getByTestId('search-results').count(), 0);
    } finally {
      await page.context().close();
    }
  });

  test('an encrypted direct text is found on both sides, from what each device holds', async () => {
    const pair = await twoUsers(browser(), ['Amina Juma', 'Baraka Mwangi']);
    try {
      const { a, b, chatId } = pair;
      await Promise.all([openChat(a, chatId), openChat(b, chatId)]);
      const text = 'Tutaonana kesho asubuhi, rafiki';
      await sendText(a.page, text);
      await visible(bubbleWith(b.page, text));
      // The server holds ciphertext only: its own search cannot find this.
      const stored = await backend.call<{ body: string; is_encrypted: boolean }[]>(
        'GET',
        `/chats/${chatId}/messages`,
        undefined,
        a.person.token,
      );
      assert.equal(stored.length, 1);
      assert.equal(stored[0].is_encrypted, true);
      assert.ok(!stored[0].body.includes('asubuhi'));

      for (const [side, peer] of [
        [a, b],
        [b, a],
      ] as const) {
        const { page } = side;
        const asked: string[] = [];
        const answers: Promise<{ messages: unknown[] }>[] = [];
        page.on('response', (r) => {
          if (!isSearch(r.request())) return;
          asked.push(queryOf(r.request()) ?? '');
          answers.push(r.json() as Promise<{ messages: unknown[] }>);
        });
        await back(page);
        await page.getByTestId('chats-search').click();
        // Any case, no accents needed.
        await page.getByTestId('search-input').fill('ASUBÚHI');
        const row = page.locator('[data-testid^="search-row-message-"]').filter({ visible: true });
        await visible(row.getByText(`Amina Juma: ${text}`));
        await gone(page.getByTestId('search-spinner'));
        assert.equal(await row.count(), 1);
        assert.deepEqual(asked, ['ASUBÚHI']);
        assert.deepEqual(
          (await Promise.all(answers)).map((x) => x.messages.length),
          [0],
        );
        if (side === b) await screenshot(page, 'home-07-search-own-device');

        // It opens the direct chat as a direct chat, with its peer.
        await row.click();
        await visible(page.getByTestId('chat-header-title').getByText(peer.person.name));
        await visible(page.getByTestId('voice-call-button'));
        await visible(bubbleWith(page, text));
      }
    } finally {
      await pair.close();
    }
  });
});
