import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { jpeg } from './accounts';
import { backend, dialog, gone, screenshot, visible, type Page } from './browser';
import { sharedBrowser } from './homeHelpers';
import { bubbleWith, openChat, twoUsers, type Side } from './twoUsers';

const browser = sharedBrowser(before, after);

/** Opens the app on the Status tab. */
async function openStatusTab(side: Side): Promise<void> {
  await side.page.goto('/');
  await side.page.getByRole('tab', { name: 'Status' }).click();
  await visible(side.page.getByTestId('my-status-row').filter({ visible: true }));
}

const row = (page: Page, userId: string) =>
  page.getByTestId(`status-row-${userId}`).filter({ visible: true });

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** How full the current progress bar is, 0 to 1. */
const barFill = (page: Page) =>
  // Not filtered by visibility: an empty bar has no width.
  shown(page, 'status-bars')
    .getByTestId('status-bar-current')
    .evaluate((el) => {
      const parent = el.parentElement?.getBoundingClientRect().width ?? 1;
      return el.getBoundingClientRect().width / parent;
    });

/** Closes the in-app dialog titled `title` (with `message`, if given) with its OK button. */
async function acknowledge(page: Page, title: string, message?: string): Promise<void> {
  const box = dialog(page);
  await visible(box.getByText(title, { exact: true }));
  if (message) await visible(box.getByText(message, { exact: true }));
  await box.getByRole('button', { name: 'OK' }).click();
  await gone(box);
}

/** Whether the picture inside `testId` has loaded: the server let this user read it. */
const pictureLoaded = (page: Page, testId: string) =>
  shown(page, testId)
    .first()
    .locator('img')
    .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);

/** Statuses go to the people one chats with: each writes once in the shared chat. */
async function chatting(pair: Awaited<ReturnType<typeof twoUsers>>): Promise<void> {
  for (const side of [pair.a, pair.b]) {
    await backend.call(
      'POST',
      `/chats/${pair.chatId}/stickers/greet-sannu`,
      undefined,
      side.person.token,
    );
  }
}

const moveStatusClock = (seconds: number) =>
  backend.call('PUT', '/dev/status-clock', { offset_s: seconds });

describe('the Status tab', () => {
  test('lists a chat partner with an unviewed ring, newest status in it', async () => {
    const pair = await twoUsers(browser(), ['Ngozi Okeke', 'Musa Danjuma']);
    await chatting(pair);
    const { a, b } = pair;
    try {
      await backend.call(
        'POST',
        '/status',
        { type: 'text', body: 'Market day tomorrow!', background_color: '#7C3AED' },
        a.person.token,
      );
      await openStatusTab(b);
      await visible(b.page.getByText('Recent updates'));
      const entry = row(b.page, a.person.id);
      await visible(entry);
      await visible(entry.getByTestId('status-ring-unviewed'));
      await visible(entry.getByText('Market day tomorrow!'));
      await visible(entry.getByText(/ago$/));
      await screenshot(b.page, '70-status-list');

      await openStatusTab(a);
      const own = a.page.getByTestId('my-status-row').filter({ visible: true });
      await visible(own.getByText(/^0 views · /));
      assert.equal(await row(a.page, a.person.id).count(), 0, 'no row of your own under updates');
      await visible(a.page.getByTestId('status-empty').filter({ visible: true }));
      await screenshot(a.page, '71-status-own-row');
    } finally {
      await pair.close();
    }
  });
});

describe('posting, playing and answering statuses', () => {
  test('from the composer to the viewer, the viewer list, a reply, a reaction and expiry', async () => {
    const pair = await twoUsers(browser(), ['Adaeze Nwosu', 'Kwame Mensah']);
    await chatting(pair);
    const { a, b } = pair;
    try {
      // A writes a text status on the third colour.
      await openStatusTab(a);
      await shown(a.page, 'status-fab').click();
      await visible(shown(a.page, 'composer-choose'));
      await visible(
        a.page.getByText('Add a status update', { exact: true }).filter({ visible: true }),
      );
      await screenshot(a.page, '72-status-composer-choose');
      await shown(a.page, 'composer-text').click();
      const input = shown(a.page, 'composer-text-input');
      await visible(input);
      const send = shown(a.page, 'composer-send');
      assert.equal(await send.getAttribute('aria-disabled'), 'true', 'nothing to send yet');
      await input.fill('   ');
      assert.equal(await send.getAttribute('aria-disabled'), 'true', 'blanks are nothing');
      await input.fill('Jollof at mine on Saturday 🍛');
      for (let i = 0; i < 2; i++) await shown(a.page, 'composer-swatches').click();
      await screenshot(a.page, '73-status-composer-text');
      await send.click();
      await gone(shown(a.page, 'composer-text-mode'));

      // Then a photo with a caption.
      await shown(a.page, 'my-status-add').click();
      const chooser = a.page.waitForEvent('filechooser');
      await shown(a.page, 'composer-library').click();
      await (
        await chooser
      ).setFiles({
        name: 'sunset.jpg',
        mimeType: 'image/jpeg',
        buffer: await jpeg('#FAAF1C', 480),
      });
      await visible(shown(a.page, 'composer-photo'));
      await shown(a.page, 'composer-caption').fill('Sunset over Accra');
      await screenshot(a.page, '74-status-composer-photo');
      await shown(a.page, 'composer-send').click();
      await gone(shown(a.page, 'composer-photo-mode'), 20_000);
      await visible(a.page.getByText(/^0 views · /));

      const mine = await backend.call<{ id: string; type: string; background_color: string }[]>(
        'GET',
        '/status/mine',
        undefined,
        a.person.token,
      );
      assert.deepEqual(
        mine.map((st) => st.type),
        ['text', 'image'],
      );
      assert.equal(mine[0].background_color, '#7C3AED', 'the third colour of the palette');

      // B sees A with an unseen ring and plays both, five seconds each.
      await openStatusTab(b);
      const entry = row(b.page, a.person.id);
      await visible(entry.getByTestId('status-ring-unviewed'));
      await entry.click();
      await visible(shown(b.page, 'status-text'));
      const opened = Date.now();
      await visible(b.page.getByText('Jollof at mine on Saturday 🍛'));
      await b.page.waitForTimeout(1500);
      const early = await barFill(b.page);
      await screenshot(b.page, '75-status-viewer-text');
      await b.page.waitForTimeout(1500);
      const later = await barFill(b.page);
      assert.ok(early > 0.1 && early < 0.6, `the bar fills as it plays (${early})`);
      assert.ok(later > early, `and keeps filling (${early} → ${later})`);
      await visible(shown(b.page, 'status-image'), 10_000);
      const second = Date.now();
      assert.ok(
        second - opened >= 4500,
        `the text stayed about five seconds (${second - opened} ms)`,
      );
      await visible(b.page.getByText('Sunset over Accra'));
      await b.page.waitForTimeout(1000);
      assert.ok(await pictureLoaded(b.page, 'status-image'), 'the photo loads for a viewer');
      await screenshot(b.page, '76-status-viewer-photo');
      await gone(shown(b.page, 'status-viewer'), 15_000);
      assert.ok(Date.now() - second >= 4500, 'the photo stayed about five seconds too');
      await visible(entry.getByTestId('status-ring-viewed'));
      assert.ok(await pictureLoaded(b.page, 'status-ring-image'), 'and so does its thumbnail');
      await screenshot(b.page, '77-status-list-viewed');

      // B opens the photo again, replies and reacts.
      await entry.click();
      await visible(shown(b.page, 'status-text'));
      await shown(b.page, 'status-zone-next').click();
      await visible(shown(b.page, 'status-image'));
      const reply = shown(b.page, 'status-reply-input');
      await reply.click();
      const paused = await barFill(b.page);
      await reply.fill('Save me a plate!');
      await b.page.waitForTimeout(700);
      assert.equal(await barFill(b.page), paused, 'typing a reply holds the status on screen');
      await shown(b.page, 'status-reply-send').click();
      await acknowledge(b.page, 'Reply sent');
      await reply.fill('');
      await shown(b.page, 'status-react-❤️').click();
      await acknowledge(b.page, '❤️', 'Reaction sent');
      await screenshot(b.page, '78-status-viewer-reply');
      await shown(b.page, 'status-close').click();
      await gone(shown(b.page, 'status-viewer'));

      // A: one view on each, B among the viewers, a heart on the photo.
      await openStatusTab(a);
      await visible(a.page.getByText(/^2 views · /));
      await shown(a.page, 'my-status-row').click();
      const [text, photo] = mine;
      await visible(
        shown(a.page, `my-status-views-${text.id}`).getByText('1 view', { exact: true }),
      );
      await visible(
        shown(a.page, `my-status-views-${photo.id}`).getByText('1 view', { exact: true }),
      );
      await visible(shown(a.page, `my-status-reactions-${photo.id}`).getByText('1'));
      assert.equal(await shown(a.page, `my-status-reactions-${text.id}`).count(), 0);
      await shown(a.page, `who-viewed-${photo.id}`).click();
      const sheet = shown(a.page, 'viewer-sheet');
      await visible(sheet.getByText('Kwame Mensah'));
      await visible(sheet.getByText("People who turned off read receipts don't appear here."));
      await screenshot(a.page, '79-my-status-viewers');
      await shown(a.page, 'viewer-sheet-backdrop').click();
      await gone(sheet);

      // A plays their own photo: counts, and the viewers sheet pauses and resumes the bar.
      await shown(a.page, `my-status-${photo.id}`).click();
      await visible(shown(a.page, 'status-image'));
      await visible(shown(a.page, 'status-reaction-count').getByText('1'));
      await visible(shown(a.page, 'status-view-count').getByText('1'));
      // The bar starts once the photo is drawn: let it move first, so a pause is not its start.
      await a.page.waitForFunction(() => {
        const el = document.querySelector('[data-testid="status-bar-current"]');
        const width = el?.parentElement?.getBoundingClientRect().width ?? 0;
        return !!el && width > 0 && el.getBoundingClientRect().width / width > 0.02;
      });
      await shown(a.page, 'status-own-bar').click();
      const viewers = shown(a.page, 'status-viewers-sheet');
      await visible(viewers.getByText('Kwame Mensah'));
      const held = await barFill(a.page);
      await a.page.waitForTimeout(700);
      assert.equal(await barFill(a.page), held, 'the bar waits while the sheet is open');
      await screenshot(a.page, '80-status-viewer-own-sheet');
      await shown(a.page, 'status-viewers-close').click();
      await gone(viewers);
      await a.page.waitForTimeout(600);
      const resumed = await barFill(a.page);
      assert.ok(resumed > held && held > 0, `it resumes from where it was (${held} → ${resumed})`);
      await shown(a.page, 'status-close').click();

      // B's reply is in their chat.
      await openChat(a, pair.chatId);
      await visible(bubbleWith(a.page, 'Save me a plate!'));

      // A day later neither sees the statuses.
      await moveStatusClock(24 * 3600);
      try {
        await openStatusTab(b);
        await visible(shown(b.page, 'status-empty'));
        assert.equal(await row(b.page, a.person.id).count(), 0);
        await openStatusTab(a);
        await visible(a.page.getByText('Tap to add a status update'));
        await screenshot(a.page, '81-status-expired');
      } finally {
        await moveStatusClock(0);
      }
    } finally {
      await pair.close();
    }
  });
});
