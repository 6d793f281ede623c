/*
 * Checks how a conversation names its people: a former group member on old messages, and an
 * account that writes to itself. State is set up or inspected through backend calls with a
 * person's token, while pages from openAs show what that person sees. Each test creates its own
 * accounts and closes its browser contexts at the end, whether or not it passed.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { groupChat, person, Writer } from './accounts';
import { backend, gone, screenshot, visible, type Page } from './browser';
import { back, openAs, sharedBrowser } from './homeHelpers';
import { bubbleWith } from './twoUsers';

/**
 * This is a function, called as browser() inside the tests. Calling it while the file loads would
 * come before any before hook has run.
 */
const browser = sharedBrowser(before, after);

/**
 * Starts from a page showing the chat list. The visible filter skips a chat input that is in the
 * page but hidden.
 */
async function openRow(page: Page, chatId: string): Promise<void> {
  const row = page.getByTestId(`chat-row-${chatId}`);
  await visible(row, 20_000);
  await row.click();
  await visible(page.getByTestId('chat-input').filter({ visible: true }));
}

interface StoredMessage {
  body: string | null;
  is_encrypted: boolean;
}

describe('who wrote what', () => {
  test('someone who left a group keeps their name on what they wrote, after a reload too', async () => {
    const [amaka, bello, chidi] = await Promise.all([
      person('Amaka Eze'),
      person('Bello Sani'),
      person('Chidi Okafor'),
    ]);
    const market = await groupChat(amaka, 'Market day', [bello, chidi]);
    for (const [who, text] of [
      [chidi, "I'll bring the tomatoes"],
      [bello, 'See you at nine'],
    ] as const) {
      // Each writer is connected, used and closed before the next, so the messages go out in the
      // listed order, and Chidi's before he leaves.
      const writer = await Writer.connect(who);
      await writer.text(market.id, text);
      writer.close();
    }
    await backend.call('POST', `/chats/${market.id}/leave`, undefined, chidi.token);

    const page = await openAs(browser(), amaka);
    try {
      // The page is opened after Chidi has left, so even the first round can't rely on having seen
      // him as a member. The reload then drops what the page held in memory. Bello, still a
      // member, is the comparison.
      for (const round of ['first', 'after a reload']) {
        if (round !== 'first') await page.reload();
        await openRow(page, market.id);
        await visible(bubbleWith(page, 'tomatoes').getByText('Chidi Okafor', { exact: true }));
        await visible(bubbleWith(page, 'nine').getByText('Bello Sani', { exact: true }));
      }
      await screenshot(page, 'chat-former-member-name');
    } finally {
      await page.context().close();
    }
  });

  test('the chat with yourself is yours: your name, your profile, no calls, no group or safety actions, sealed for your devices', async () => {
    const ngozi = await person('Ngozi Obi');
    const phone = await openAs(browser(), ngozi);
    const tablet = await openAs(browser(), ngozi);
    try {
      await phone.getByTestId('chats-new-chat').click();
      await phone.getByText('Enter a number manually').click();
      await phone.getByTestId('phone-input').fill(`0${ngozi.local}`);
      await phone.getByTestId('new-chat-continue').click();

      const header = phone.getByTestId('chat-header-title').filter({ visible: true });
      await visible(header.getByText('Ngozi Obi (You)', { exact: true }));
      await visible(header.getByText('Tap here for your profile', { exact: true }));
      // count() doesn't wait, so a zero means something only because the header is already on
      // screen.
      assert.equal(await phone.getByTestId('voice-call-button').count(), 0);
      assert.equal(await phone.getByTestId('video-call-button').count(), 0);
      await phone.getByTestId('chat-menu-button').filter({ visible: true }).click();
      const menu = phone.getByRole('menuitem');
      await visible(menu.first());
      // The whole list is compared in order, so one extra entry, such as a group or safety action,
      // fails the test. allTextContents doesn't wait either, hence the check on the first item.
      assert.deepEqual(await menu.allTextContents(), ['Profile', 'Search']);
      // Both the menu and the header lead to the own profile, where the name can be edited.
      await menu.getByText('Profile', { exact: true }).click();
      await visible(phone.getByTestId('profile-displayName').filter({ visible: true }));
      await back(phone);
      await gone(menu.first());

      await phone.getByTestId('chat-input').fill('Gate code 4821');
      await phone.getByTestId('send-button').click();
      await visible(bubbleWith(phone, 'Gate code 4821').getByTestId('tick-sent'));
      await screenshot(phone, 'chat-with-yourself');

      // The account is new and this is its one chat, so the first entry is the right one. A single
      // member shows that she isn't listed as both sides.
      const [chat] = await backend.call<{ id: string; members: unknown[] }[]>(
        'GET',
        '/chats',
        undefined,
        ngozi.token,
      );
      assert.equal(chat.members.length, 1);
      const stored = await backend.call<StoredMessage[]>(
        'GET',
        `/chats/${chat.id}/messages`,
        undefined,
        ngozi.token,
      );
      // One send leaves one stored message, though the account is open on two devices.
      assert.equal(stored.length, 1);
      assert.equal(stored[0].is_encrypted, true);
      assert.ok(!stored[0].body?.includes('4821'), 'the server holds ciphertext only');

      await header.click();
      await visible(phone.getByTestId('profile-displayName').filter({ visible: true }));
      assert.equal(await phone.getByTestId('profile-displayName').inputValue(), 'Ngozi Obi');
      await back(phone);
      await visible(header.getByText('Ngozi Obi (You)', { exact: true }));
      await phone.goto('/');
      const row = phone.getByTestId(`chat-row-${chat.id}`);
      await visible(row);
      // The row is named after the chat, then says its last message.
      assert.match(
        (await row.getAttribute('aria-label')) ?? '',
        /^Ngozi Obi \(You\), Gate code 4821, /,
      );

      // Another device holding the same key pair opens the note.
      await tablet.reload();
      await openRow(tablet, chat.id);
      await visible(bubbleWith(tablet, 'Gate code 4821'));
    } finally {
      await Promise.all([phone.context().close(), tablet.context().close()]);
    }
  });
});
