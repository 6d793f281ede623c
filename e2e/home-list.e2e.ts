import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { Writer, directChat, groupChat, jpeg, person, upload } from './accounts';
import { backend, gone, screenshot, visible, type Page } from './browser';
import { back, openAs, sharedBrowser } from './homeHelpers';

const browser = sharedBrowser(before, after);

const row = (page: Page, chatId: string) => page.getByTestId(`chat-row-${chatId}`);
const text = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).textContent())?.trim();

/** Waits until the element reads `expected`. */
async function textIs(page: Page, testId: string, expected: string): Promise<void> {
  await page.waitForFunction(
    ([id, want]) => document.querySelector(`[data-testid="${id}"]`)?.textContent?.trim() === want,
    [testId, expected] as const,
    { timeout: 10_000 },
  );
}

/** The chat ids in the order the list shows them. */
function listOrder(page: Page): Promise<string[]> {
  return page.$$eval('[data-testid^="chat-row-"]', (nodes) =>
    nodes.map((n) => n.getAttribute('data-testid')!.replace('chat-row-', '')),
  );
}

describe('the chat list', () => {
  test('an empty list, its menu, and a direct chat started from + through "Enter a number manually"', async () => {
    const [me, ngozi] = await Promise.all([person('Adaeze Okafor'), person('Ngozi Eze')]);
    const page = await openAs(browser(), me);
    try {
      await visible(page.getByTestId('chats-empty'));
      await visible(page.getByText('No chats yet. Start one with the + button.'));
      await screenshot(page, 'home-01-chat-list-empty');

      await page.getByTestId('chats-menu').click();
      const menu = ['New group', 'Store', 'Profile', 'Settings', 'Log out'];
      for (const label of menu) await visible(page.getByText(label, { exact: true }));
      await screenshot(page, 'home-02-overflow-menu');
      await page.keyboard.press('Escape');
      await gone(page.getByText('Log out', { exact: true }));

      await page.getByTestId('chats-new-chat').click();
      await visible(page.getByTestId('contacts-denied'));
      await visible(page.getByText('Contacts permission needed'));
      await screenshot(page, 'home-03-contacts-refused');

      await page.getByText('Enter a number manually').click();
      await visible(page.getByText('Enter your phone number'));
      const input = page.getByTestId('phone-input');
      await visible(input);
      // Too short: nothing is sent.
      let creates = 0;
      page.on('request', (r) => {
        if (r.method() === 'POST' && new URL(r.url()).pathname === '/chats') creates += 1;
      });
      await input.fill('80');
      await page.getByTestId('new-chat-continue').click();
      await input.fill(`0${ngozi.local}`);
      await screenshot(page, 'home-04-new-chat');
      assert.equal(creates, 0);
      await page.getByTestId('new-chat-continue').click();
      await visible(page.getByTestId('chat-header-title').getByText('Ngozi Eze'));
      assert.equal(creates, 1);

      // The chat is in the list once the user is back on it.
      // The new chat screen replaced itself: below the chat is the contacts screen, not asked again.
      await back(page);
      await visible(page.getByTestId('contacts-denied'));
      await back(page);
      const [chat] = await backendChats(me);
      assert.equal(chat.type, 'direct');
      await visible(row(page, chat.id));
      assert.equal(await row(page, chat.id).getAttribute('aria-label'), 'Ngozi Eze');
    } finally {
      await page.context().close();
    }
  });

  test('previews, times, unread badges and the online dot follow what the others do', async () => {
    const [me, tobi, kemi, femi] = await Promise.all([
      person('Chioma Ade'),
      person('Tobi Lawal'),
      person('Kemi Bankole'),
      person('Femi Ojo'),
    ]);
    const withTobi = await directChat(tobi, me);
    const withKemi = await directChat(kemi, me);
    const club = await groupChat(femi, 'Book club', [me, kemi]);
    const { media_url: photo } = await upload(femi, await jpeg('#FAAF1C', 200));
    await backend.call('PATCH', `/chats/${club.id}`, { avatar_url: photo }, femi.token);
    const femiWriter = await Writer.connect(femi);
    await femiWriter.text(club.id, 'See you all on Saturday');
    femiWriter.close();

    const page = await openAs(browser(), me);
    let tobiWriter: Writer | undefined;
    let kemiWriter: Writer | undefined;
    try {
      await visible(row(page, club.id));
      assert.equal(await text(page, `chat-preview-${club.id}`), 'See you all on Saturday');
      assert.equal(await text(page, `chat-unread-${club.id}`), '1');
      await visible(page.getByTestId(`chat-avatar-${club.id}`).locator('img'));
      // Nobody has written in the direct chats yet: no time, no badge, offline at load.
      assert.equal(await page.getByTestId(`chat-time-${withTobi.id}`).count(), 0);
      assert.equal(await page.getByTestId(`chat-unread-${withTobi.id}`).count(), 0);
      assert.equal(await page.getByTestId(`chat-avatar-${withTobi.id}-online`).count(), 0);

      // An empty chat shares no presence: Tobi's device connecting lights nothing.
      tobiWriter = await Writer.connect(tobi);
      kemiWriter = await Writer.connect(kemi);

      // Encrypted text arrives boxed and is shown opened.
      await tobiWriter.text(withTobi.id, 'Are we still on for tonight?', me);
      await textIs(page, `chat-preview-${withTobi.id}`, 'Are we still on for tonight?');
      assert.equal(await text(page, `chat-unread-${withTobi.id}`), '1');
      assert.equal(await text(page, `chat-time-${withTobi.id}`), 'just now');
      assert.equal((await listOrder(page))[0], withTobi.id);

      await tobiWriter.text(withTobi.id, 'I can bring the speakers', me);
      await textIs(page, `chat-unread-${withTobi.id}`, '2');
      assert.equal(await text(page, `chat-preview-${withTobi.id}`), 'I can bring the speakers');

      await kemiWriter.photo(withKemi.id);
      await textIs(page, `chat-preview-${withKemi.id}`, '📷 Photo');
      assert.deepEqual((await listOrder(page)).slice(0, 2), [withKemi.id, withTobi.id]);

      assert.equal(await page.getByTestId(`chat-avatar-${withTobi.id}-online`).count(), 0);

      // Once both have written, Tobi's presence shows (here at the list's next refresh)...
      const meWriter = await Writer.connect(me);
      await meWriter.text(withTobi.id, 'Yes, see you at eight', tobi);
      meWriter.close();
      await page.getByRole('tab', { name: /Channels/ }).click();
      await page.getByRole('tab', { name: /Chats/ }).click();
      await visible(page.getByTestId(`chat-avatar-${withTobi.id}-online`));
      assert.equal(await page.getByTestId(`chat-avatar-${withKemi.id}-online`).count(), 0);
      assert.equal(await page.getByTestId(`chat-avatar-${club.id}-online`).count(), 0);
      await screenshot(page, 'home-05-chat-list');
      // ...and is pushed from then on: it goes out when Tobi's last device does.
      tobiWriter.close();
      await gone(page.getByTestId(`chat-avatar-${withTobi.id}-online`));

      // Opening a chat clears its badge once it has been marked read.
      await row(page, withTobi.id).click();
      await visible(page.getByTestId('chat-header-title').getByText('Tobi Lawal'));
      await back(page);
      await gone(page.getByTestId(`chat-unread-${withTobi.id}`));
      assert.equal(await text(page, `chat-unread-${withKemi.id}`), '1');
    } finally {
      tobiWriter?.close();
      kemiWriter?.close();
      await page.context().close();
    }
  });

  test('what changed while nobody pushed it shows after a return to the list', async () => {
    const [me, bola] = await Promise.all([person('Ife Adeyemi'), person('Bola Ahmed')]);
    const team = await groupChat(bola, 'Weekend plans', [me]);
    const page = await openAs(browser(), me);
    try {
      await visible(row(page, team.id));
      assert.equal(await row(page, team.id).getAttribute('aria-label'), 'Weekend plans');
      // A rename over REST sends no frame; neither does a chat someone else starts.
      await bolaRenames(bola, team.id, 'Road trip');
      const direct = await directChat(bola, me);
      await page.waitForTimeout(300);
      assert.equal(await row(page, direct.id).count(), 0);

      await page.getByRole('tab', { name: /Channels/ }).click();
      await page.getByRole('tab', { name: /Chats/ }).click();
      await visible(row(page, direct.id));
      await visible(page.locator(`[data-testid="chat-row-${team.id}"][aria-label="Road trip"]`));
    } finally {
      await page.context().close();
    }
  });
});

function backendChats(who: { token: string }) {
  return backend.call<{ id: string; type: string }[]>('GET', '/chats', undefined, who.token);
}

async function bolaRenames(who: { token: string }, chatId: string, name: string) {
  await backend.call('PATCH', `/chats/${chatId}`, { name }, who.token);
}
