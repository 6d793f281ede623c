// One account open in two tabs: both tabs refresh the shared tokens when the access token
// runs out, and the session must survive it.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { directChat, person, signedInContext } from './accounts';
import { launchBrowser, screenshot, visible, type Browser } from './browser';
import { startOwnBackend, type OwnBackend } from './ownBackend';
import { bubbleWith, sendText } from './twoUsers';

const TOKEN_TTL_S = 6;

let browser: Browser;
let own: OwnBackend;
before(async () => {
  browser = await launchBrowser();
  own = await startOwnBackend({ ACCESS_TOKEN_TTL_S: String(TOKEN_TTL_S) });
});
after(async () => {
  await browser?.close();
  await own?.stop();
});

test('two tabs of one account both refresh when the access token expires, and stay signed in', async () => {
  const [amara, tunde] = await Promise.all([
    person('Amara Obi', own.url),
    person('Tunde Bello', own.url),
  ]);
  const chat = await directChat(amara, tunde, own.url);
  const context = await signedInContext(browser, amara, { baseURL: own.url });
  try {
    const tabs = [await context.newPage(), await context.newPage()];
    const refreshes: number[] = [];
    for (const tab of tabs) {
      tab.on('response', (r) => {
        if (r.url().endsWith('/auth/refresh')) refreshes.push(r.status());
      });
      await tab.goto('/');
      await visible(tab.getByTestId(`chat-row-${chat.id}`), 20_000);
    }
    // Both sockets are closed as their token expires; both tabs refresh at about once.
    const until = Date.now() + (TOKEN_TTL_S + 15) * 1000;
    while (refreshes.length < 2 && Date.now() < until) await tabs[0].waitForTimeout(250);
    await tabs[0].waitForTimeout(1000);
    assert.ok(refreshes.length >= 2, `refreshes: ${refreshes.join(' ')}`);
    assert.deepEqual(
      refreshes.filter((s) => s !== 200),
      [],
      `no refresh taken for a stolen token: ${refreshes.join(' ')}`,
    );
    // Still signed in, in both: a message goes out from each.
    for (const [i, tab] of tabs.entries()) {
      await tab.getByTestId(`chat-row-${chat.id}`).click();
      await visible(tab.getByTestId('chat-input'));
      await sendText(tab, `From tab ${i + 1}`);
      await visible(bubbleWith(tab, `From tab ${i + 1}`));
    }
    // Both went out: nothing waits in either tab.
    for (const tab of tabs) {
      const pending = tab.locator('[data-testid="tick-pending"]');
      const by = Date.now() + 10_000;
      while ((await pending.count()) > 0 && Date.now() < by) await tab.waitForTimeout(250);
      assert.equal(await pending.count(), 0);
    }
    await screenshot(tabs[1], '96-two-tabs-after-refresh');
  } finally {
    await context.close();
  }
});

test('a refresh that fails as the token runs out is tried again: the socket comes back and messages flow', async () => {
  const [amara, tunde] = await Promise.all([
    person('Amara Obi', own.url),
    person('Tunde Bello', own.url),
  ]);
  const chat = await directChat(amara, tunde, own.url);
  const context = await signedInContext(browser, amara, { baseURL: own.url });
  const peerContext = await signedInContext(browser, tunde, { baseURL: own.url });
  try {
    const [page, peer] = [await context.newPage(), await peerContext.newPage()];
    // The first refresh meets a server fault, as on a link that gives out for a moment.
    const refreshes: number[] = [];
    await page.route('**/auth/refresh', async (route) => {
      if (refreshes.push(Date.now()) === 1) {
        await route.fulfill({ status: 503, contentType: 'application/json', body: '{}' });
      } else {
        await route.continue();
      }
    });
    for (const tab of [page, peer]) {
      await tab.goto('/');
      await tab.getByTestId(`chat-row-${chat.id}`).click();
      await visible(tab.getByTestId('chat-input'));
    }
    const until = Date.now() + (TOKEN_TTL_S + 15) * 1000;
    while (refreshes.length < 2 && Date.now() < until) await page.waitForTimeout(250);
    assert.ok(refreshes.length >= 2, `refreshes: ${refreshes.length}`);
    await sendText(page, 'Through after all');
    await visible(bubbleWith(peer, 'Through after all'), 15_000);
    await sendText(peer, 'Got it');
    await visible(bubbleWith(page, 'Got it'), 15_000);
  } finally {
    await Promise.all([context.close(), peerContext.close()]);
  }
});
