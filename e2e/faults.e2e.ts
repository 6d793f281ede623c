// A numbered series typed through the composer while both sides' sockets are cut, the sender
// goes offline and the backend is stopped (SIGTERM once, SIGKILL once) and started again on
// the same data folder. The faults fall at places drawn from a fixed seed, so every run
// meets the same ones; the receiver must end with every message exactly once, in order.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { directChat, person, signedInContext } from './accounts';
import { backend, launchBrowser, screenshot, visible, type Browser, type Page } from './browser';
import { startOwnBackend, type OwnBackend } from './ownBackend';
import { socketSwitch } from './socketControl';
import { bubbleTextsTopDown, sendText } from './twoUsers';

const SEED = 0x5eed9;
const COUNT = 40;
const TYPING_GAP_MS = 200;

/** A small seeded generator (mulberry32): the same draws on every run. */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Fault = 'cut-a' | 'cut-b' | 'a-offline' | 'a-online' | 'sigterm' | 'sigkill';

/** After which message each fault strikes: 8 cuts of A, 4 of B, an offline spell, two stops. */
function plan(random: () => number): Map<number, Fault[]> {
  const at = new Map<number, Fault[]>();
  const add = (i: number, fault: Fault) => at.set(i, [...(at.get(i) ?? []), fault]);
  const put = (fault: Fault, lo: number, hi: number) => {
    const i = lo + Math.floor(random() * (hi - lo));
    add(i, fault);
    return i;
  };
  for (let k = 0; k < 8; k++) put('cut-a', 2, COUNT - 2);
  for (let k = 0; k < 4; k++) put('cut-b', 2, COUNT - 2);
  // Typing goes on offline; the spell ends three messages later.
  add(put('a-offline', 5, COUNT - 5) + 3, 'a-online');
  put('sigterm', 8, COUNT / 2);
  put('sigkill', COUNT / 2, COUNT - 6);
  return at;
}

const label = (n: number) => `Series ${String(n).padStart(2, '0')}`;

async function seriesOnScreen(page: Page): Promise<number[]> {
  const texts = await bubbleTextsTopDown(page);
  return texts.map((t) => /Series (\d{2})/.exec(t)?.[1]).flatMap((n) => (n ? [Number(n)] : []));
}

let browser: Browser;
let own: OwnBackend;
before(async () => {
  browser = await launchBrowser();
  own = await startOwnBackend();
});
after(async () => {
  await browser?.close();
  await own?.stop();
});

test('a numbered series under socket cuts, an offline spell and two backend stops arrives exactly once, in order', async () => {
  const [amara, tunde] = await Promise.all([
    person('Amara Obi', own.url),
    person('Tunde Bello', own.url),
  ]);
  const chat = await directChat(amara, tunde, own.url);
  const sides = await Promise.all(
    [amara, tunde].map(async (who) => {
      const context = await signedInContext(browser, who, { baseURL: own.url });
      const control = await socketSwitch(context);
      const page = await context.newPage();
      await page.goto('/');
      const row = page.getByTestId(`chat-row-${chat.id}`);
      await visible(row, 20_000);
      await row.click();
      await visible(page.getByTestId('chat-input'));
      return { context, control, page };
    }),
  );
  const [a, b] = sides;
  try {
    const faults = plan(seeded(SEED));
    const seen: string[] = [];
    for (let n = 1; n <= COUNT; n++) {
      await sendText(a.page, label(n));
      await a.page.waitForTimeout(TYPING_GAP_MS);
      for (const fault of faults.get(n) ?? []) {
        seen.push(`${fault}@${n}`);
        if (fault === 'cut-a') await a.control.cut();
        else if (fault === 'cut-b') await b.control.cut();
        else if (fault === 'a-offline') await a.control.offline();
        else if (fault === 'a-online') await a.control.online();
        else await own.restart(fault === 'sigterm' ? 'SIGTERM' : 'SIGKILL');
      }
    }

    const all = Array.from({ length: COUNT }, (_, i) => i + 1);
    const until = Date.now() + 45_000;
    let shown = await seriesOnScreen(b.page);
    while (shown.length < COUNT && Date.now() < until) {
      await b.page.waitForTimeout(250);
      shown = await seriesOnScreen(b.page);
    }
    await screenshot(b.page, '95-series-after-faults');
    assert.deepEqual(shown, all, `receiver's screen after ${seen.join(' ')}`);

    // Nothing is stuck on the sender, and the server stored each message once.
    await visible(a.page.getByTestId('message-list').getByText(label(COUNT)));
    assert.equal(await a.page.locator('[data-testid="tick-pending"]').count(), 0, 'none pending');
    assert.equal(await a.page.locator('[data-testid="tick-failed"]').count(), 0, 'none failed');
    const stored = await backend.call<{ id: string }[]>(
      'GET',
      `/chats/${chat.id}/messages`,
      undefined,
      tunde.token,
      own.url,
    );
    assert.equal(stored.length, COUNT, 'stored once each');
  } finally {
    await Promise.all(sides.map((s) => s.context.close()));
  }
});
