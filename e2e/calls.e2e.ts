import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { directChat, person, signedInContext } from './accounts';
import { gone, launchBrowser, screenshot, visible, type Browser, type Page } from './browser';
import { openChat, twoUsers, type Side } from './twoUsers';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const callScreen = (page: Page) => page.getByTestId('call-screen').filter({ visible: true });
const status = (page: Page) => page.getByTestId('call-status').filter({ visible: true });
const overlay = (page: Page) => page.getByTestId('incoming-call');

/** The call screen's status line, once it matches. */
async function statusReads(page: Page, pattern: RegExp, timeout = 10_000): Promise<string> {
  const line = status(page);
  const until = Date.now() + timeout;
  for (;;) {
    const text = (await line.textContent().catch(() => null)) ?? '';
    if (pattern.test(text)) return text;
    if (Date.now() > until) throw new Error(`the status line reads "${text}", not ${pattern}`);
    await page.waitForTimeout(50);
  }
}

const seconds = (mmss: string) => {
  const [m, s] = mmss.split(':').map(Number);
  return m * 60 + s;
};

/** Waits until the control shows as switched on (`on`) or off. */
async function pressed(page: Page, testId: string, on: boolean): Promise<void> {
  const button = page.getByTestId(testId).filter({ visible: true });
  const until = Date.now() + 5000;
  for (;;) {
    const state = await button.getAttribute('aria-selected');
    if ((state === 'true') === on) return;
    if (Date.now() > until) throw new Error(`${testId} is ${state === 'true' ? 'on' : 'off'}`);
    await page.waitForTimeout(50);
  }
}

/** The call-log line of the chat that is open, once it appears. */
function callLog(side: Side, text: RegExp) {
  return side.page.getByTestId('call-log').filter({ hasText: text, visible: true });
}

describe('one-to-one calls', () => {
  test('the callee declines: the caller reads "Call declined" and the screen closes 1.2 s later', async () => {
    const pair = await twoUsers(browser, ['Amara Obi', 'Tunde Bello']);
    const { a, b } = pair;
    try {
      await openChat(a, pair.chatId);
      await b.page.goto('/');
      await visible(b.page.getByTestId(`chat-row-${pair.chatId}`), 20_000);

      await a.page.getByTestId('voice-call-button').click();
      await visible(callScreen(a.page));
      await statusReads(a.page, /^Calling…$/);
      await visible(a.page.getByTestId('call-spinner'));
      // A voice call has no camera controls.
      assert.equal(await a.page.getByTestId('call-camera').count(), 0);

      await visible(overlay(b.page));
      await visible(b.page.getByText('Amara Obi', { exact: true }).filter({ visible: true }));
      await visible(b.page.getByText('Incoming call', { exact: true }).filter({ visible: true }));
      await screenshot(b.page, '70-call-incoming');
      await screenshot(a.page, '71-call-outgoing');

      await b.page.getByTestId('incoming-call-decline').click();
      await gone(overlay(b.page));
      await statusReads(a.page, /^Call declined$/);
      const declinedAt = Date.now();
      await screenshot(a.page, '72-call-declined');
      await gone(a.page.getByTestId('call-screen'), 5000);
      const shownFor = Date.now() - declinedAt;
      assert.ok(shownFor > 700 && shownFor < 2500, `"Call declined" showed for ${shownFor} ms`);

      await visible(callLog(a, /Call declined/));
    } finally {
      await pair.close();
    }
  });

  test('an accepted video call: both count up, the controls work, a third caller is refused, hang-up closes both', async () => {
    const pair = await twoUsers(browser, ['Amara Obi', 'Tunde Bello']);
    const { a, b } = pair;
    const chidi = await person('Chidi Okeke');
    const chidiChat = await directChat(chidi, b.person);
    const cContext = await signedInContext(browser, chidi);
    const c: Side = { person: chidi, context: cContext, page: await cContext.newPage() };
    try {
      await openChat(a, pair.chatId);
      await openChat(b, pair.chatId);
      await openChat(c, chidiChat.id);

      await a.page.getByTestId('video-call-button').click();
      await visible(overlay(b.page));
      await visible(
        b.page.getByText('Incoming video call', { exact: true }).filter({ visible: true }),
      );
      await b.page.getByTestId('incoming-call-accept').click();
      await gone(overlay(b.page));

      // Both become active and count from 00:00.
      const first = [
        await statusReads(a.page, /^\d\d:\d\d$/),
        await statusReads(b.page, /^\d\d:\d\d$/),
      ];
      for (const t of first) assert.ok(seconds(t) <= 2, `started at ${t}`);
      await statusReads(a.page, /^00:0[2-9]$/, 5000);
      await statusReads(b.page, /^00:0[2-9]$/, 5000);
      // Each sees the other's camera, and its own preview.
      await visible(a.page.getByTestId('remote-video'));
      await visible(b.page.getByTestId('remote-video'));
      await visible(a.page.getByTestId('local-video'));
      await screenshot(b.page, '73-call-video-active');

      // Mute and speaker flip at once; the camera going off removes A's video on B's side.
      await pressed(a.page, 'call-mute', false);
      await a.page.getByTestId('call-mute').click();
      await pressed(a.page, 'call-mute', true);
      await pressed(a.page, 'call-speaker', true);
      await a.page.getByTestId('call-speaker').click();
      await pressed(a.page, 'call-speaker', false);
      await a.page.getByTestId('call-camera').click();
      await gone(b.page.getByTestId('remote-video'));
      await gone(a.page.getByTestId('local-video'));
      // Highlighted while the camera is off.
      await pressed(a.page, 'call-camera', true);
      await screenshot(a.page, '74-call-camera-off');
      await a.page.getByTestId('call-camera').click();
      await visible(b.page.getByTestId('remote-video'));

      // Chidi calls Tunde during the call: Tunde's phone refuses it as busy.
      await c.page.getByTestId('voice-call-button').click();
      await statusReads(c.page, /^Call declined$/);
      await gone(c.page.getByTestId('call-screen'), 5000);
      assert.equal(await overlay(b.page).count(), 0);
      await statusReads(b.page, /^\d\d:\d\d$/);

      await statusReads(a.page, /^00:0[5-9]$/, 8000);
      await a.page.getByTestId('call-hang-up').click();
      await gone(a.page.getByTestId('call-screen'));
      await gone(b.page.getByTestId('call-screen'));

      await visible(callLog(a, /Outgoing call · 0:0[4-9]/));
      await visible(callLog(b, /Incoming call · 0:0[4-9]/));
      await screenshot(b.page, '75-call-log-rows');
    } finally {
      await cContext.close();
      await pair.close();
    }
  });

  test('a call nobody answers leaves "Missed call" for the callee and "No answer" for the caller', async () => {
    const pair = await twoUsers(browser, ['Amara Obi', 'Tunde Bello']);
    const { a, b } = pair;
    try {
      await openChat(a, pair.chatId);
      await openChat(b, pair.chatId);
      await a.page.getByTestId('voice-call-button').click();
      await visible(overlay(b.page));
      await a.page.getByTestId('call-hang-up').click();
      // The caller gave up: the offer is withdrawn on the callee's phone.
      await gone(overlay(b.page));
      await gone(a.page.getByTestId('call-screen'));
      await visible(callLog(b, /Missed call/));
      await visible(callLog(a, /No answer/));
      await screenshot(b.page, '76-call-missed');
    } finally {
      await pair.close();
    }
  });
});
