import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { groupChat, Writer } from './accounts';
import { backend, launchBrowser, screenshot, visible, type Browser } from './browser';
import { rewriteSocket, socketSwitch } from './socketControl';
import { bubbleTextsTopDown, bubbleWith, openChat, sendText, twoUsers } from './twoUsers';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const bodiesOnScreen = bubbleTextsTopDown;

describe('nothing missed', () => {
  test('what B sends while A is offline shows in A’s open chat as A’s socket reopens, and only then turns delivered', async () => {
    const pair = await twoUsers(browser, ['Ngozi Eze', 'Baraka Mwangi']);
    const { a, b } = pair;
    try {
      const switchA = await socketSwitch(a.context);
      await openChat(a, pair.chatId);
      await openChat(b, pair.chatId);
      await switchA.offline();

      const texts = ['Are you there?', 'The bus leaves at six', 'Bring the tickets'];
      for (const t of texts) await sendText(b.page, t);
      for (const t of texts) await visible(bubbleWith(b.page, t).getByTestId('tick-sent'));
      // Nothing reached A's device: not one tick says delivered.
      await b.page.waitForTimeout(1500);
      assert.equal(await b.page.getByTestId('tick-delivered').count(), 0);
      for (const t of texts) assert.equal(await bubbleWith(a.page, t).count(), 0);

      await switchA.online();
      for (const t of texts) await visible(bubbleWith(a.page, t), 5000);
      const reopened = (await switchA.opens(a.page)).at(-1)!;
      assert.ok(Date.now() - reopened < 5000, `shown ${Date.now() - reopened} ms after reopening`);
      // A has the chat open, so the ticks may go on to "read" at once.
      for (const t of texts) {
        await visible(
          bubbleWith(b.page, t).locator(
            '[data-testid="tick-delivered"], [data-testid="tick-read"]',
          ),
        );
      }
      const onA = (await bodiesOnScreen(a.page)).filter((s) => texts.some((t) => s.includes(t)));
      assert.equal(onA.length, 3, 'each once');
      await screenshot(a.page, '90-caught-up-after-offline');
    } finally {
      await pair.close();
    }
  });

  test('a message queued before a reload is still in its chat after it, and is delivered once', async () => {
    const pair = await twoUsers(browser, ['Aisha Bello', 'Kofi Mensah']);
    const { a, b } = pair;
    try {
      const switchA = await socketSwitch(a.context);
      await openChat(b, pair.chatId);
      await openChat(a, pair.chatId);
      await switchA.offline();
      await a.context.setOffline(false);
      await sendText(a.page, 'Queued before the reload');
      await visible(bubbleWith(a.page, 'Queued before the reload').getByTestId('tick-pending'));

      await a.page.reload();
      const row = a.page.getByTestId(`chat-row-${pair.chatId}`);
      await visible(row, 20_000);
      await row.click();
      const queued = bubbleWith(a.page, 'Queued before the reload');
      await visible(queued.getByTestId('tick-pending'));
      await screenshot(a.page, '91-queued-after-reload');

      await switchA.offline();
      await switchA.online();
      await visible(queued.getByTestId('tick-delivered'), 15_000);
      await visible(bubbleWith(b.page, 'Queued before the reload'));
      await b.page.waitForTimeout(500);
      assert.equal(await bubbleWith(b.page, 'Queued before the reload').count(), 1);
      assert.equal(await queued.count(), 1);
      const stored = await backend.call<{ body: string }[]>(
        'GET',
        `/chats/${pair.chatId}/messages`,
        undefined,
        b.person.token,
      );
      assert.equal(stored.filter((m) => m.body?.length).length, 1, 'stored once');
    } finally {
      await pair.close();
    }
  });

  test('scrolls a 200-message chat back to its first message, in order', async () => {
    const pair = await twoUsers(browser, ['Zawadi Otieno', 'Emeka Nwosu']);
    const { a } = pair;
    try {
      const writers = [await Writer.connect(a.person), await Writer.connect(pair.b.person)];
      const label = (n: number) => `History ${String(n).padStart(3, '0')}`;
      for (let n = 1; n <= 200; n++) await writers[n % 2].text(pair.chatId, label(n));
      writers.forEach((w) => w.close());

      await openChat(a, pair.chatId);
      await visible(bubbleWith(a.page, label(200)));
      const first = bubbleWith(a.page, label(1));
      const box = await a.page.getByTestId('message-list').boundingBox();
      await a.page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
      for (let i = 0; i < 30 && !(await first.isVisible()); i++) {
        await a.page.mouse.wheel(0, -2500);
        await a.page.waitForTimeout(250);
      }
      await visible(first);
      await screenshot(a.page, '92-history-first-message');
      const shown = (await bodiesOnScreen(a.page))
        .map((s) => /History (\d{3})/.exec(s)?.[1])
        .filter((n): n is string => !!n)
        .map(Number);
      assert.equal(shown[0], 1);
      for (let i = 1; i < shown.length; i++) assert.ok(shown[i] > shown[i - 1], 'in order, once');
    } finally {
      await pair.close();
    }
  });
});

describe('nothing stuck', () => {
  test('a 60 000-character paste holds at the limit; an over-long message fails with the server’s reason and others still flow', async () => {
    const pair = await twoUsers(browser, ['Chidi Okafor', 'Halima Musa']);
    const { a, b } = pair;
    try {
      const socketA = await rewriteSocket(a.page);
      await openChat(a, pair.chatId);
      await openChat(b, pair.chatId);

      const input = a.page.getByTestId('chat-input');
      await input.fill('p'.repeat(60_000));
      assert.equal((await input.inputValue()).length, 8000);
      assert.equal(await a.page.getByTestId('composer-counter').innerText(), '8000/8000');
      await visible(
        a.page.getByText('Your text was cut to 8000 characters, the most one message can hold.'),
      );
      await screenshot(a.page, '93-composer-at-the-limit');
      await input.fill('');
      assert.equal(await a.page.getByTestId('composer-counter').count(), 0);

      // An over-long text on the wire (as from a client that kept no limit) is refused, in a
      // group, where text travels in plain.
      const group = await groupChat(a.person, 'Road trip', [b.person]);
      socketA.rewrite = (frame) =>
        frame.includes('Stretched on the wire')
          ? JSON.stringify({ ...JSON.parse(frame), body: 'q'.repeat(8500) })
          : frame;
      await openChat(a, group.id);
      await openChat(b, group.id);
      await sendText(a.page, 'Stretched on the wire');
      const refused = a.page
        .locator('[data-testid^="failed-"]')
        .filter({ hasText: 'Stretched on the wire' });
      await visible(refused.getByText('A message can be at most 8000 characters.'));
      await visible(refused.getByText('Failed — tap to retry'));
      await sendText(a.page, 'Still flowing after it');
      await visible(bubbleWith(b.page, 'Still flowing after it'));
      await visible(bubbleWith(a.page, 'Still flowing after it').getByTestId('tick-delivered'));
      await screenshot(a.page, '94-refused-with-reason');
      assert.equal(await bubbleWith(b.page, 'Stretched on the wire').count(), 0);
    } finally {
      await pair.close();
    }
  });
});
