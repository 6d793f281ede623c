/*
 * Fills chats with numbered messages over sockets, then scrolls a browser page upwards to check
 * that the history comes back complete. The number in each text carries the proof: it is read back
 * from the bubbles and compared with its neighbours or with the full range. The first test follows
 * the reading position at every wheel turn, while the second only gathers which numbers appeared
 * after a member's absence. Both share one browser and close their sockets and pages in `finally`.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { groupChat, person, signedInContext, Writer } from './accounts';
import { launchBrowser, screenshot, visible, type Browser, type Page } from './browser';
import { bubbleWith, openChat, twoUsers } from './twoUsers';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // If the launch failed, `browser` is still undefined, and the optional call keeps this hook from
  // adding an error of its own.
  await browser?.close();
});

const TOTAL = 240;
/**
 * Padding gives 7 as `Msg 007`, so no label up to 999 is the beginning of another; `Msg 1` would
 * also be found in `Msg 10`.
 */
const label = (n: number) => `Msg ${String(n).padStart(3, '0')}`;

/** The numbers of the messages on screen in the list, top to bottom. */
function onScreen(page: Page): Promise<number[]> {
  // Runs inside the page, so it can use nothing from this module and must return plain data.
  return page.evaluate(() => {
    const list = document.querySelector('[data-testid="message-list"]');
    if (!list) return [];
    const frame = list.getBoundingClientRect();
    const shown: { y: number; n: number }[] = [];
    for (const el of Array.from(list.querySelectorAll('[data-testid^="bubble-"]'))) {
      const box = el.getBoundingClientRect();
      const found = /Msg (\d+)/.exec((el as HTMLElement).innerText);
      if (!found || box.height === 0) continue;
      // A bubble partly in view counts if more than one pixel shows: with the list's top at 100,
      // one ending at 101 is left out and one ending at 102 is kept.
      if (box.bottom > frame.top + 1 && box.top < frame.bottom - 1) {
        shown.push({ y: box.top, n: Number(found[1]) });
      }
    }
    // Sorted by position on screen, so the result does not depend on the order of the elements in
    // the document.
    return shown.sort((a, b) => a.y - b.y).map((s) => s.n);
  });
}

/** Sends as `writer`, waiting out the server's rate limit when it says to. */
async function patiently(writer: Writer, chatId: string, text: string): Promise<void> {
  // `Writer.send` puts the refusing frame into its error text, which is where `retry_after_s` is
  // found. Any other failure, a missing ack included, is thrown on. Returning only after the ack
  // lets callers send numbers in order, even from two sockets.
  for (;;) {
    try {
      await writer.text(chatId, text);
      return;
    } catch (error) {
      if (!String(error).includes('retry_after_s')) throw error;
      await new Promise((r) => setTimeout(r, 1000));
    }
  }
}

/**
 * 5, 6, 7 passes; 5, 7 fails because 7 is not 6, and a repeated number fails too. An empty list
 * fails first, so a blank screen cannot pass as gapless.
 */
function assertRun(numbers: number[], when: string): void {
  assert.ok(numbers.length > 0, `messages show ${when}`);
  numbers.forEach((n, i) => {
    if (i > 0) assert.equal(n, numbers[i - 1] + 1, `in order, without gaps ${when}: ${numbers}`);
  });
}

describe('a long history', () => {
  test('scrolls back page by page to its first message and keeps its place', async () => {
    const pair = await twoUsers(browser, ['Zainab Musa', 'Emeka Obi']);
    const { a, b } = pair;
    // Index 0 is the reader's own account and 1 the other person's, so odd numbers come from the
    // other side. The late message below also uses index 1, to reach the reader as an incoming
    // one.
    const writers = [await Writer.connect(a.person), await Writer.connect(b.person)];
    try {
      for (let n = 1; n <= TOTAL; n++) await patiently(writers[n % 2], pair.chatId, label(n));
      await openChat(a, pair.chatId);
      await visible(bubbleWith(a.page, label(TOTAL)));
      const list = await a.page.getByTestId('message-list').boundingBox();
      assert.ok(list);
      // Wheel events go to whatever lies under the pointer, so it is parked in the middle of the
      // list.
      await a.page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);

      // Up, one wheel turn at a time: each page lands above without moving what is read.
      let shown = await onScreen(a.page);
      assertRun(shown, 'on opening');
      assert.equal(shown.at(-1), TOTAL);
      // Stops once message 1 is the topmost; the limit of 200 turns ends the loop if the history
      // stops loading, and the check after it then fails.
      for (let turn = 0; turn < 200 && shown[0] !== 1; turn++) {
        await a.page.mouse.wheel(0, -300);
        await a.page.waitForTimeout(150);
        const next = await onScreen(a.page);
        assertRun(next, `after turn ${turn}`);
        assert.ok(next[0] <= shown[0], `no jump back down at turn ${turn}: ${shown} → ${next}`);
        // The top number may stay or fall by up to 15 in a turn: from 226, 211 passes and 210
        // fails.
        assert.ok(shown[0] - next[0] <= 15, `no leap up at turn ${turn}: ${shown} → ${next}`);
        shown = next;
      }
      assert.equal(shown[0], 1, 'the first message is reached');
      await screenshot(a.page, '98-history-first-message');

      // A message arriving while the oldest ones are read leaves them in place, and the
      // button to the newest says one waits.
      await patiently(writers[1], pair.chatId, label(TOTAL + 1));
      // Waiting for the badge first means the message has arrived before the positions are
      // compared; otherwise the comparison could pass too early.
      await visible(a.page.getByTestId('jump-to-newest-waiting').filter({ hasText: '1' }));
      // A screen reader hears how many wait, not only where the button goes.
      await visible(a.page.getByRole('button', { name: 'Go to the newest message, 1 unread' }));
      assert.deepEqual(await onScreen(a.page), shown);

      await a.page.getByTestId('jump-to-newest').click();
      await visible(bubbleWith(a.page, label(TOTAL + 1)));
      const bottom = await onScreen(a.page);
      assertRun(bottom, 'back at the newest');
      assert.equal(bottom.at(-1), TOTAL + 1);
      await screenshot(a.page, '99-history-back-at-newest');
    } finally {
      writers.forEach((w) => w.close());
      await pair.close();
    }
  });

  test('a group that went on while its member was away shows everything in between, with no hole', async () => {
    const [ann, ben, cy] = await Promise.all(
      ['Adaeze Nnamdi', 'Bashir Lawal', 'Chioma Obi'].map((n) => person(n)),
    );
    const group = await groupChat(ben, 'Market day', [ann, cy]);
    // Ann stays online and takes every message, so none waits for Cy's socket when it opens.
    const [annOnline, writer] = [await Writer.connect(ann), await Writer.connect(ben)];
    const context = await signedInContext(browser, cy);
    const page = await context.newPage();
    const groupLabel = (n: number) => `Stall ${String(n).padStart(3, '0')}`;
    try {
      for (let n = 1; n <= 10; n++) await patiently(writer, group.id, groupLabel(n));
      await page.goto('/');
      await page.getByTestId(`chat-row-${group.id}`).click();
      await visible(bubbleWith(page, groupLabel(10)));
      // Leaving the app unloads it and drops its connection, while the context keeps its storage.
      // Cy later returns with messages 1 to 10 already seen and 11 to 80 missed.
      await page.goto('about:blank');

      // More than a page of messages while Cy is away.
      const last = 80;
      for (let n = 11; n <= last; n++) await patiently(writer, group.id, groupLabel(n));
      await page.goto('/');
      await page.getByTestId(`chat-row-${group.id}`).click();
      await visible(bubbleWith(page, groupLabel(last)));
      const list = await page.getByTestId('message-list').boundingBox();
      assert.ok(list);
      await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
      // Collected across turns, because bubbles scrolled far away may no longer be in the
      // document.
      const seen = new Set<number>();
      // Reads before each wheel turn, so the opening screen counts too. Strides are longer than in
      // the first test, as only holes matter here, not the reading position.
      for (let turn = 0; turn < 60 && !seen.has(1); turn++) {
        const shown = await page.evaluate(() =>
          Array.from(document.querySelectorAll('[data-testid^="bubble-"]')).flatMap((el) => {
            const found = /Stall (\d+)/.exec((el as HTMLElement).innerText);
            return found ? [Number(found[1])] : [];
          }),
        );
        shown.forEach((n) => seen.add(n));
        await page.mouse.wheel(0, -1500);
        await page.waitForTimeout(250);
      }
      // Builds 1 to 80 and keeps what was never seen, so a failure names the missing numbers.
      const missing = Array.from({ length: last }, (_, i) => i + 1).filter((n) => !seen.has(n));
      assert.deepEqual(missing, [], 'every message shows on the way up');
      await screenshot(page, '99-history-group-after-away');
    } finally {
      annOnline.close();
      writer.close();
      await context.close();
    }
  });
});
