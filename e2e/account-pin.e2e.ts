import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { person } from './accounts';
import { backend, dialog, gone, screenshot, visible, type Page } from './browser';
import { back, openAs, sharedBrowser } from './homeHelpers';

const browser = sharedBrowser(before, after);
const FIFTEEN_DAYS_MS = 15 * 24 * 3600 * 1000;

function shown(page: Page, text: string | RegExp) {
  return page.getByText(text).filter({ visible: true });
}

async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('chats-menu').click();
  await page.getByRole('menuitem', { name: 'Settings' }).click();
  await visible(page.getByTestId('two-step-row').filter({ visible: true }));
}

async function closeOkDialog(page: Page): Promise<void> {
  const box = dialog(page);
  await box.getByRole('button', { name: 'OK' }).click();
  await gone(box);
}

describe('two-step verification in the settings', () => {
  test('turn on with a confirmed address, the 14-day reminder, a guarded change, turn off', async () => {
    const who = await person('Ngozi Obi');
    const email = `ngozi-${who.local}@example.test`;
    const page = await openAs(browser(), who);
    await openSettings(page);
    await visible(shown(page, 'Off'));
    await page.getByTestId('two-step-row').filter({ visible: true }).click();

    await visible(shown(page, 'Set up two-step verification'));
    assert.equal(await page.getByTestId('current-pin-input').count(), 0);
    await page.getByTestId('new-pin-input').fill('2468');
    await page.getByTestId('confirm-pin-input').fill('2469');
    await page.getByTestId('recovery-email-input').fill(email);
    await page.getByTestId('pin-save').click();
    await visible(dialog(page).getByText("Those PINs don't match."));
    // A field taken as the dialog closes keeps the focus: the dialog gives it back only
    // where nothing else has claimed it.
    const focused = await page.evaluate(async () => {
      const ok = document.querySelector<HTMLElement>('[role="alertdialog"] [role="button"]');
      const field = document.querySelector<HTMLElement>('[data-testid="confirm-pin-input"]');
      ok?.click();
      field?.focus();
      for (let i = 0; i < 3; i++) await new Promise((done) => requestAnimationFrame(done));
      return document.activeElement?.getAttribute('data-testid');
    });
    assert.equal(focused, 'confirm-pin-input');
    await gone(dialog(page));
    await page.getByTestId('confirm-pin-input').fill('2468');
    await screenshot(page, '60-pin-setup');
    await page.getByTestId('pin-save').click();

    // Never dismissed on this device: the reminder shows as soon as the PIN is on.
    await visible(shown(page, 'Quick check'));
    await screenshot(page, '61-pin-reminder-first');
    await page.getByTestId('pin-reminder-later').click();
    await gone(page.getByText('Quick check'));

    await visible(shown(page, `We sent a code to ${email}.`));
    const code = await backend.waitForMail(email, 1);
    await page.getByTestId('recovery-code-input').fill(code);
    await screenshot(page, '62-pin-verify-email');
    await page.getByTestId('recovery-confirm').click();
    await visible(shown(page, `Recovery email confirmed: ${email}`));
    await screenshot(page, '63-pin-status');

    // A change needs the current PIN; a wrong one is refused with the server's reason.
    await page.getByTestId('change-pin').click();
    await page.getByTestId('current-pin-input').fill('1111');
    await page.getByTestId('new-pin-input').fill('1357');
    await page.getByTestId('confirm-pin-input').fill('1357');
    await screenshot(page, '64-pin-change');
    await page.getByTestId('pin-save').click();
    await visible(dialog(page).getByText('That PIN is incorrect. Please try again.'));
    await closeOkDialog(page);
    await page.getByTestId('current-pin-input').fill('2468');
    await page.getByTestId('pin-save').click();
    await visible(shown(page, `Recovery email confirmed: ${email}`));

    // Fifteen days on, the reminder asks again; a wrong PIN keeps it open.
    await page.clock.install({ time: Date.now() + FIFTEEN_DAYS_MS });
    await page.reload();
    await visible(shown(page, 'Quick check'), 15_000);
    await page.getByTestId('pin-reminder-input').fill('2468');
    await page.getByTestId('pin-reminder-confirm').click();
    await visible(shown(page, "That PIN didn't match."));
    await screenshot(page, '65-pin-reminder-wrong');
    await page.getByTestId('pin-reminder-input').fill('1357');
    await page.getByTestId('pin-reminder-confirm').click();
    await gone(page.getByText('Quick check'));
    // Dismissed now: a reload does not ask again.
    await page.reload();
    await page.getByTestId('chats-menu').waitFor({ state: 'visible', timeout: 15_000 });
    await page.waitForTimeout(500);
    assert.equal(await shown(page, 'Quick check').count(), 0);

    await openSettings(page);
    await visible(shown(page, 'On'));
    await page.getByTestId('two-step-row').filter({ visible: true }).click();
    await page.getByTestId('turn-off-two-step').click();
    await page.getByTestId('disable-pin-input').fill('1357');
    await screenshot(page, '66-pin-disable');
    await page.getByTestId('disable-pin').click();
    await visible(shown(page, 'Set up two-step verification'));
    await back(page);
    await visible(shown(page, 'Off'));
    const me = await backend.call<{ pin_enabled: boolean }>(
      'GET',
      '/users/me',
      undefined,
      who.token,
    );
    assert.equal(me.pin_enabled, false);
    await page.context().close();
  });
});
