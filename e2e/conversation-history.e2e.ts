import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { Writer } from './accounts';
import { launchBrowser, screenshot, visible, type Browser, type Page } from './browser';
import { bubbleWith, openChat, twoUsers } from './twoUsers';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const TOTAL = 240;
const label = (n: number) => `Msg ${String(n).padStart(3, '0')}`;

/** The numbers of the messages on screen in the list, top to bottom. */
function onScreen(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const list = document.querySelector('[data-testid="message-list"]');
    if (!list) return [];
    const frame = list.getBoundingClientRect();
    const shown: { y: number; n: number }[] = [];
    for (const el of Array.from(list.querySelectorAll('[data-testid^="bubble-"]'))) {
      const box = el.getBoundingClientRect();
      const found = /Msg (\d+)/.exec((el as HTMLElement).innerText);
      if (!found || box.height === 0) continue;
      if (box.bottom > frame.top + 1 && box.top < frame.bottom - 1) {
        shown.push({ y: box.top, n: Number(found[1]) });
      }
    }
    return shown.sort((a, b) => a.y - b.y).map((s) => s.n);
  });
}

/** Sends as `writer`, waiting out the server's rate limit when it says to. */
async function patiently(writer: Writer, chatId: string, text: string): Promise<void> {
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
    const writers = [await Writer.connect(a.person), await Writer.connect(b.person)];
    try {
      for (let n = 1; n <= TOTAL; n++) await patiently(writers[n % 2], pair.chatId, label(n));
      await openChat(a, pair.chatId);
      await visible(bubbleWith(a.page, label(TOTAL)));
      const list = await a.page.getByTestId('message-list').boundingBox();
      assert.ok(list);
      await a.page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);

      // Up, one wheel turn at a time: each page lands above without moving what is read.
      let shown = await onScreen(a.page);
      assertRun(shown, 'on opening');
      assert.equal(shown.at(-1), TOTAL);
      for (let turn = 0; turn < 200 && shown[0] !== 1; turn++) {
        await a.page.mouse.wheel(0, -300);
        await a.page.waitForTimeout(150);
        const next = await onScreen(a.page);
        assertRun(next, `after turn ${turn}`);
        assert.ok(next[0] <= shown[0], `no jump back down at turn ${turn}: ${shown} → ${next}`);
        assert.ok(shown[0] - next[0] <= 15, `no leap up at turn ${turn}: ${shown} → ${next}`);
        shown = next;
      }
      assert.equal(shown[0], 1, 'the first message is reached');
      await screenshot(a.page, '98-history-first-message');

      // A message arriving while the oldest ones are read leaves them in place, and the
      // button to the newest says one waits.
      await patiently(writers[1], pair.chatId, label(TOTAL + 1));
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
});
