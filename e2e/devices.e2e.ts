// One account on two phones at once, and a second person to talk to.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { directChat, person, secondDevice, signedInContext, type Person } from './accounts';
import { gone, launchBrowser, screenshot, visible, type Browser, type Page } from './browser';
import { socketSwitch } from './socketControl';
import { bubbleTextsTopDown, bubbleWith, sendText } from './twoUsers';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/**
 * Each call makes a separate browser context with its own storage, so two contexts for one account
 * act as two phones. The page is still blank: callers load the app themselves and close the
 * context when done.
 */
async function phone(who: Person) {
  const context = await signedInContext(browser, who);
  return { context, page: await context.newPage() };
}

async function intoChat(page: Page, chatId: string): Promise<void> {
  const row = page.getByTestId(`chat-row-${chatId}`);
  await visible(row, 20_000);
  await row.click();
  await visible(page.getByTestId('chat-input'));
}

test('a phone that changed a setting and then lost its link catches up on what the other phone took meanwhile', async () => {
  const [amara, tunde] = await Promise.all([person('Amara Obi'), person('Tunde Bello')]);
  const chat = await directChat(amara, tunde);
  const first = await phone(amara);
  const second = await phone(await secondDevice(amara));
  const peer = await phone(tunde);
  // Set up before any page loads the app, so the second phone's socket is opened with the switch
  // already in place.
  const link = await socketSwitch(second.context);
  try {
    for (const side of [first, second, peer]) await side.page.goto('/');
    // A settings change replaces the user record on the second phone.
    await visible(second.page.getByTestId('chats-menu'), 20_000);
    await second.page.getByTestId('chats-menu').click();
    await second.page.getByRole('menuitem', { name: 'Settings' }).click();
    await second.page.getByTestId('read-receipts-switch').filter({ visible: true }).click();
    await second.page.getByTestId('header-back').filter({ visible: true }).first().click();
    for (const side of [first, second, peer]) await intoChat(side.page, chat.id);

    // The first phone's message shows on the second at once, once.
    await sendText(first.page, 'Leaving for the market');
    await visible(bubbleWith(second.page, 'Leaving for the market'));
    // The second phone must already show the first message here. What follows covers both
    // directions it can miss: one message from the peer and one from its own account's other
    // phone.
    await link.offline();
    await sendText(peer.page, 'Bring tomatoes');
    await visible(bubbleWith(first.page, 'Bring tomatoes'));
    await sendText(first.page, 'Will do');
    // Seeing the reply on the peer's page proves it got through before the link returns.
    await visible(bubbleWith(peer.page, 'Will do'));

    // Back online: nothing is left for the server to deliver, so only a fetch shows these.
    await link.online();
    await visible(bubbleWith(second.page, 'Will do'), 15_000);
    // Only the first line of each bubble is compared, so "Will do" followed by a line with a time
    // counts as "Will do". Matching the full list also catches a message shown twice or out of
    // order.
    assert.deepEqual(
      (await bubbleTextsTopDown(second.page)).map((t) => t.split('\n')[0]),
      ['Leaving for the market', 'Bring tomatoes', 'Will do'],
    );
    await screenshot(second.page, '97-second-phone-caught-up');
  } finally {
    await Promise.all([first, second, peer].map((side) => side.context.close()));
  }
});

test('a call rings on both phones; declined on one, the other stops and the caller reads "Call declined"', async () => {
  const [amara, tunde] = await Promise.all([person('Amara Obi'), person('Tunde Bello')]);
  const chat = await directChat(amara, tunde);
  const phones = [await phone(amara), await phone(await secondDevice(amara))];
  const caller = await phone(tunde);
  try {
    // Both phones have to be loaded and showing the chat before the call starts, so that each is
    // there to ring.
    for (const side of phones) {
      await side.page.goto('/');
      await visible(side.page.getByTestId(`chat-row-${chat.id}`), 20_000);
    }
    await caller.page.goto('/');
    await intoChat(caller.page, chat.id);
    await caller.page.getByTestId('voice-call-button').click();
    // Both must be seen ringing before one declines; otherwise the check that the other stopped
    // would also pass for a phone that never rang.
    for (const side of phones) await visible(side.page.getByTestId('incoming-call'));
    await phones[0].page.getByTestId('incoming-call-decline').click();
    await gone(phones[1].page.getByTestId('incoming-call'), 5000);
    await visible(
      caller.page.getByTestId('call-status').filter({ visible: true, hasText: 'Call declined' }),
    );
  } finally {
    // The contexts were made here by phone(), so the test closes all three, also after a failure.
    await Promise.all([...phones, caller].map((side) => side.context.close()));
  }
});
