import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { WebSocketRoute } from 'playwright-core';

import {
  backend,
  dialog,
  expectChatsTab,
  launchBrowser,
  screenshot,
  visible,
  type Browser,
  type Page,
} from './browser';
import { bubbleWith, openChat, sendText, twoUsers, type Pair } from './twoUsers';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

async function openBoth(pair: Pair): Promise<void> {
  await Promise.all([openChat(pair.a, pair.chatId), openChat(pair.b, pair.chatId)]);
}

async function chooseFromChatMenu(page: Page, item: string): Promise<void> {
  await page.getByTestId('chat-menu-button').click();
  await page.getByRole('menuitem', { name: item }).click();
}

async function pressDialogButton(page: Page, title: string, button: string): Promise<void> {
  const box = dialog(page);
  await visible(box.getByText(title, { exact: true }));
  await box.getByRole('button', { name: button }).click();
}

const messagesFrom = async (pair: Pair, token: string, senderId: string) =>
  (
    await backend.call<{ sender_id: string }[]>(
      'GET',
      `/chats/${pair.chatId}/messages`,
      undefined,
      token,
    )
  ).filter((m) => m.sender_id === senderId).length;

describe('going offline', () => {
  test('shows the banner and the clock, and delivers once the connection is back', async () => {
    const pair = await twoUsers(browser, ['Kunle Afolabi', 'Aisha Musa']);
    const { a, b } = pair;
    try {
      // Every socket of A's page goes through here, so the test can cut it.
      let offline = false;
      let live: WebSocketRoute | undefined;
      await a.page.routeWebSocket(/\/ws/, (ws) => {
        if (offline) {
          void ws.close();
          return;
        }
        live = ws;
        ws.connectToServer();
      });
      await openBoth(pair);

      offline = true;
      await a.context.setOffline(true);
      await live?.close();
      await visible(a.page.getByTestId('offline-banner'));
      await sendText(a.page, 'Sent from the tunnel');
      const mine = bubbleWith(a.page, 'Sent from the tunnel');
      await visible(mine.getByTestId('tick-pending'));
      await screenshot(a.page, '57-offline-banner');
      assert.equal(await bubbleWith(b.page, 'Sent from the tunnel').count(), 0);

      offline = false;
      await a.context.setOffline(false);
      await a.page.getByTestId('offline-banner').waitFor({ state: 'detached' });
      await visible(bubbleWith(b.page, 'Sent from the tunnel'), 20_000);
      await visible(mine.getByTestId('tick-delivered').or(mine.getByTestId('tick-read')));
      assert.equal(await bubbleWith(b.page, 'Sent from the tunnel').count(), 1);
    } finally {
      await pair.close();
    }
  });
});

describe('blocking from the chat menu', () => {
  test('closes the chat and the blocked person can no longer reach the blocker', async () => {
    const pair = await twoUsers(browser, ['Temi Ojo', 'Dayo Salami']);
    const { a, b } = pair;
    try {
      await openBoth(pair);
      await sendText(b.page, 'Are you there?');
      await visible(bubbleWith(a.page, 'Are you there?'));

      await chooseFromChatMenu(a.page, 'Block user');
      await pressDialogButton(a.page, 'Block user', 'Block');
      await pressDialogButton(a.page, 'Blocked', 'OK');
      await expectChatsTab(a.page);

      await sendText(b.page, 'Hello? Why no answer');
      await visible(bubbleWith(b.page, 'Hello? Why no answer').getByTestId('tick-failed'));
      // The bodies are sealed for the two devices: count what the server holds instead.
      assert.equal(await messagesFrom(pair, a.person.token, b.person.id), 1);
      await openChat(a, pair.chatId);
      await visible(bubbleWith(a.page, 'Are you there?'));
      assert.equal(await bubbleWith(a.page, 'Why no answer').count(), 0);
      const blocked = await backend.call<{ id: string }[]>(
        'GET',
        '/users/blocked',
        undefined,
        a.person.token,
      );
      assert.deepEqual(
        blocked.map((u) => u.id),
        [b.person.id],
      );
    } finally {
      await pair.close();
    }
  });
});

describe('reporting from the chat menu', () => {
  test('sends the report with its reason, blocks the person and closes the chat', async () => {
    const pair = await twoUsers(browser, ['Uche Nnaji', 'Bola Tinubu-Ade']);
    const { a, b } = pair;
    try {
      await openChat(a, pair.chatId);
      await chooseFromChatMenu(a.page, 'Report user');
      await pressDialogButton(a.page, 'Report user', 'Spam');
      await pressDialogButton(a.page, 'Report sent', 'OK');
      await expectChatsTab(a.page);
      const blocked = await backend.call<{ id: string }[]>(
        'GET',
        '/users/blocked',
        undefined,
        a.person.token,
      );
      assert.deepEqual(
        blocked.map((u) => u.id),
        [b.person.id],
      );
    } finally {
      await pair.close();
    }
  });
});
