import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import sharp from 'sharp';

import { Writer } from './accounts';
import { launchBrowser, screenshot, visible, type Browser, type Page } from './browser';
import { bubbleWith, openChat, sendText, twoUsers } from './twoUsers';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

interface Placement {
  text: string;
  /** The newest bubble's edges, the list's and the composer field's top, in page pixels. */
  top: number;
  bottom: number;
  listTop: number;
  listBottom: number;
  composerTop: number;
}

/** Where the newest message's bubble sits, measured in the page. */
function newestPlacement(page: Page): Promise<Placement | null> {
  return page.evaluate(() => {
    const list = document.querySelector('[data-testid="message-list"]');
    const input = document.querySelector('[data-testid="chat-input"]');
    if (!list || !input) return null;
    // Message wrappers are "bubble-<id>"; the kinds inside them have fixed names.
    const inner = new Set(['bubble-image', 'bubble-picture', 'bubble-video', 'bubble-document']);
    const bubbles = Array.from(list.querySelectorAll('[data-testid^="bubble-"]')).filter(
      (el) => !inner.has(el.getAttribute('data-testid') ?? ''),
    );
    // The newest is the lowest on screen, whatever the order the list writes its rows in.
    let newest: Element | undefined;
    let lowest = -Infinity;
    for (const el of bubbles) {
      const top = el.getBoundingClientRect().top;
      if (top > lowest) {
        lowest = top;
        newest = el;
      }
    }
    if (!newest) return null;
    const b = newest.getBoundingClientRect();
    const l = list.getBoundingClientRect();
    return {
      text: (newest as HTMLElement).innerText,
      top: b.top,
      bottom: b.bottom,
      listTop: l.top,
      listBottom: l.bottom,
      composerTop: input.getBoundingClientRect().top,
    };
  });
}

/**
 * The newest bubble's foot is in view just above the composer and, when it fits in the
 * list, all of it is; still so a second later, once late layout (a picture) has settled.
 */
async function newestFullyInView(page: Page, expected: string | RegExp): Promise<void> {
  const ok = (p: Placement | null): p is Placement =>
    !!p &&
    (typeof expected === 'string' ? p.text.includes(expected) : expected.test(p.text)) &&
    p.bottom <= p.listBottom + 1 &&
    p.bottom <= p.composerTop &&
    // The list's bottom padding is all that may show below it.
    p.bottom >= p.listBottom - 40 &&
    (p.bottom - p.top > p.listBottom - p.listTop || p.top >= p.listTop - 1);
  let last: Placement | null = null;
  for (const settle of [false, true]) {
    if (settle) await page.waitForTimeout(1000);
    for (let i = 0; i < 50; i++) {
      last = await newestPlacement(page);
      if (ok(last)) break;
      await page.waitForTimeout(100);
    }
    assert.ok(ok(last), `the newest bubble is in view: ${JSON.stringify({ ...last, text: '…' })}`);
  }
}

async function photo(): Promise<Buffer> {
  // Taller than wide, so the bubble grows well past a placeholder once it loads.
  const width = 360;
  const height = 480;
  const pixels = Buffer.alloc(width * height * 3);
  for (let i = 0; i < pixels.length; i += 3) {
    const y = Math.floor(i / 3 / width);
    pixels[i] = 40 + Math.round((y / height) * 180);
    pixels[i + 1] = 90;
    pixels[i + 2] = 200 - Math.round((y / height) * 120);
  }
  return sharp(pixels, { raw: { width, height, channels: 3 } })
    .jpeg()
    .toBuffer();
}

describe('the list reaches the newest message', () => {
  test('after a message at the length limit, after a photo and under the typing row', async () => {
    const pair = await twoUsers(browser, ['Halima Bello', 'Chidi Okafor']);
    const { a, b } = pair;
    try {
      // Enough history that the list scrolls.
      const writer = await Writer.connect(b.person);
      for (let n = 1; n <= 30; n++) await writer.text(pair.chatId, `Earlier ${n}`);
      writer.close();
      await Promise.all([openChat(a, pair.chatId), openChat(b, pair.chatId)]);
      await newestFullyInView(a.page, 'Earlier 30');

      // Pasted past the limit: cut there, and what is sent is the whole limit.
      const long = `${'Habari za leo, rafiki yangu. '.repeat(345)}END`.slice(0, 10_000);
      await sendText(a.page, long);
      await visible(bubbleWith(b.page, 'Habari za leo'));
      await newestFullyInView(a.page, /Habari za leo/);
      await newestFullyInView(b.page, /Habari za leo/);
      await screenshot(a.page, '95-after-long-message');

      await sendText(a.page, 'short one after');
      await newestFullyInView(a.page, 'short one after');
      await newestFullyInView(b.page, 'short one after');

      await a.page.getByTestId('attach-button').click();
      const chooser = a.page.waitForEvent('filechooser');
      await a.page.getByTestId('attach-gallery').click();
      const picture = await photo();
      await (await chooser).setFiles({ name: 'tall.jpg', mimeType: 'image/jpeg', buffer: picture });
      await visible(b.page.getByTestId('bubble-image'), 20_000);
      for (const page of [a.page, b.page]) {
        await visible(page.getByTestId('bubble-picture'));
        await newestFullyInView(page, '');
        const placement = await newestPlacement(page);
        const image = await page.getByTestId('bubble-image').last().boundingBox();
        assert.ok(placement && image && image.y + image.height <= placement.composerTop);
      }
      await screenshot(b.page, '96-after-photo');

      // The peer's typing row takes room from the list: the newest message stays above it.
      await b.page.getByTestId('chat-input').fill('typing…');
      await visible(a.page.getByTestId('typing-row'));
      await newestFullyInView(a.page, '');
    } finally {
      await pair.close();
    }
  });

  test('a long history opens at its newest message', async () => {
    const pair = await twoUsers(browser, ['Ngozi Umeh', 'Juma Said']);
    const { a } = pair;
    try {
      const writers = [await Writer.connect(a.person), await Writer.connect(pair.b.person)];
      const label = (n: number) => `Old news ${String(n).padStart(3, '0')}`;
      for (let n = 1; n <= 150; n++) await writers[n % 2].text(pair.chatId, label(n));
      writers.forEach((w) => w.close());
      await openChat(a, pair.chatId);
      await newestFullyInView(a.page, label(150));
      await screenshot(a.page, '97-long-history-opened');
    } finally {
      await pair.close();
    }
  });
});
