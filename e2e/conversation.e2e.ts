import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { launchBrowser, screenshot, visible, type Browser } from './browser';
import { bubbleWith, openChat, sendText, twoUsers } from './twoUsers';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

describe('text both ways', () => {
  test('the typing row shows, and the ticks go pending → sent → delivered → read', async () => {
    const pair = await twoUsers(browser);
    const { a, b } = pair;
    try {
      // Hold A's sends on the wire so the clock can be seen before the server answers.
      let held: (() => void)[] = [];
      let holding = true;
      await a.page.routeWebSocket(/\/ws/, (ws) => {
        const server = ws.connectToServer();
        ws.onMessage((frame) => {
          const send = () => server.send(frame);
          if (holding && typeof frame === 'string' && frame.includes('"send_message"')) {
            held.push(send);
          } else send();
        });
      });
      await openChat(a, pair.chatId);

      // B is signed out of every device for now: the message reaches the server only.
      await sendText(a.page, 'Hello Tunde, are you free tonight?');
      const mine = bubbleWith(a.page, 'Hello Tunde');
      await visible(mine.getByTestId('tick-pending'));
      holding = false;
      held.forEach((send) => send());
      held = [];
      await visible(mine.getByTestId('tick-sent'));

      // B's app opens: its socket takes the message, so A sees it delivered.
      await b.page.goto('/');
      await visible(mine.getByTestId('tick-delivered'));
      await openChat(b, pair.chatId);
      await visible(bubbleWith(b.page, 'Hello Tunde'));
      await visible(mine.getByTestId('tick-read'));

      // B types: A sees the typing row; B sends and it goes away.
      await b.page.getByTestId('chat-input').pressSequentially('Yes', { delay: 30 });
      await visible(a.page.getByTestId('typing-row'));
      await screenshot(a.page, '50-chat-typing');
      await b.page.getByTestId('chat-input').fill('Yes! Where shall we meet?');
      await b.page.getByTestId('send-button').click();
      await visible(bubbleWith(a.page, 'Where shall we meet?'));
      await a.page.getByTestId('typing-row').waitFor({ state: 'detached' });
      assert.equal(await b.page.getByTestId('chat-input').inputValue(), '');
      // A has the chat open, so the reply reaches A's device at once.
      await visible(bubbleWith(b.page, 'Where shall we meet?').getByTestId('tick-delivered'));
    } finally {
      await pair.close();
    }
  });
});
