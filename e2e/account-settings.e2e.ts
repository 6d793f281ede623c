import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { ha } from '../src/shell/i18n/ha';
import { person } from './accounts';
import { backend, dialog, gone, screenshot, visible, type Page } from './browser';
import { openAs, sharedBrowser } from './homeHelpers';

const browser = sharedBrowser(before, after);

function shown(page: Page, text: string | RegExp) {
  return page.getByText(text).filter({ visible: true });
}

async function openFromMenu(page: Page, item: 'Profile' | 'Settings'): Promise<void> {
  await page.getByTestId('chats-menu').click();
  await page.getByRole('menuitem', { name: item }).click();
}

async function pressOk(page: Page): Promise<void> {
  const box = dialog(page);
  await box.getByRole('button', { name: 'OK' }).click();
  await gone(box);
}

interface Me {
  username?: string | null;
  website?: string | null;
  bio?: string | null;
  data_saver_mode?: boolean;
  read_receipts_enabled?: boolean;
  preferred_language?: string | null;
}

describe('own profile', () => {
  test('a taken username shows the server reason; a free one saves in its normalised form', async () => {
    const other = await person('Tunde Bello');
    const taken = `tunde${other.local.slice(-6)}`;
    await backend.call('PATCH', '/users/me', { username: taken }, other.token);
    const who = await person('Amina Yusuf');
    const page = await openAs(browser(), who);
    await openFromMenu(page, 'Profile');
    await visible(page.getByTestId('profile-displayName').filter({ visible: true }));
    assert.equal(await page.getByTestId('profile-displayName').inputValue(), 'Amina Yusuf');
    // The number grouped for reading; a tap copies it whole.
    const grouped = who.phone.replace(/^\+234(\d{3})(\d{3})(\d{4})$/, '+234 $1 $2 $3');
    assert.notEqual(grouped, who.phone);
    await visible(shown(page, grouped));

    await page.getByTestId('profile-username').fill(taken.toUpperCase());
    await page.getByTestId('profile-bio').fill('Tailor in Kano. Orders by message.');
    await page.getByTestId('profile-website').fill('amina.example.org');
    await screenshot(page, '70-profile-edit');
    await page.getByTestId('profile-save').click();
    await visible(dialog(page).getByText('That username is taken.'));
    await screenshot(page, '71-profile-username-taken');
    await pressOk(page);
    assert.equal(await page.getByTestId('profile-username').inputValue(), taken.toUpperCase());

    const free = `amina_${who.local.slice(-6)}`;
    await page.getByTestId('profile-username').fill(`@${free}`);
    await page.getByTestId('profile-save').click();
    await visible(dialog(page).getByText('Saved', { exact: true }));
    await pressOk(page);
    assert.equal(await page.getByTestId('profile-username').inputValue(), free);
    assert.equal(
      await page.getByTestId('profile-website').inputValue(),
      'https://amina.example.org',
    );
    const me = await backend.call<Me>('GET', '/users/me', undefined, who.token);
    assert.deepEqual([me.username, me.bio], [free, 'Tailor in Kano. Orders by message.']);
    await page.context().close();
  });
});

describe('settings', () => {
  test('Hausa redraws at once; data saver saves; a refused read-receipts switch turns back', async () => {
    const who = await person('Halima Sani');
    const page = await openAs(browser(), who);
    await openFromMenu(page, 'Settings');
    await visible(shown(page, 'Read receipts'));
    await screenshot(page, '72-settings');

    await page.getByTestId('language-ha').click();
    await visible(shown(page, ha.read_receipts_desc));
    await visible(shown(page, ha.delete_account));
    assert.equal(await page.getByTestId('language-ha').getAttribute('aria-checked'), 'true');
    assert.equal(await page.getByTestId('language-en').getAttribute('aria-checked'), 'false');
    await screenshot(page, '73-settings-hausa');
    await page.getByTestId('language-en').click();
    await visible(shown(page, 'Read receipts'));

    const dataSaver = page.getByRole('switch', { name: 'Data saver mode' });
    const wasOn = await dataSaver.isChecked();
    const saved = page.waitForResponse(
      (r) => r.url().endsWith('/users/me') && r.request().method() === 'PATCH',
    );
    await dataSaver.click();
    await saved;
    assert.equal(await dataSaver.isChecked(), !wasOn);
    let me = await backend.call<Me>('GET', '/users/me', undefined, who.token);
    assert.equal(me.data_saver_mode, !wasOn);
    assert.equal(me.preferred_language, 'en');

    await page.route('**/users/me', (route) =>
      route.request().method() === 'PATCH'
        ? route.fulfill({
            status: 503,
            contentType: 'application/json',
            body: JSON.stringify({ detail: 'The service is busy. Try again soon.' }),
          })
        : route.fallback(),
    );
    const receipts = page.getByRole('switch', { name: 'Read receipts' });
    await receipts.click();
    await visible(dialog(page).getByText('The service is busy. Try again soon.'));
    await pressOk(page);
    assert.equal(await receipts.isChecked(), true);
    me = await backend.call<Me>('GET', '/users/me', undefined, who.token);
    assert.equal(me.read_receipts_enabled ?? true, true);
    await page.context().close();
  });

  test('sign-out everywhere asks first and ends every session', async () => {
    const who = await person('Kwame Mensah');
    const page = await openAs(browser(), who);
    await openFromMenu(page, 'Settings');
    await page.getByTestId('logout-all').filter({ visible: true }).click();
    const box = dialog(page);
    await visible(
      box.getByText('This signs you out everywhere, including this phone.', { exact: false }),
    );
    await screenshot(page, '74-settings-logout-all');
    await box.getByRole('button', { name: 'Cancel' }).click();
    await gone(box);
    await visible(shown(page, 'Read receipts'));

    await page.getByTestId('logout-all').filter({ visible: true }).click();
    await box.getByRole('button', { name: 'Sign out on all devices' }).click();
    await visible(page.getByTestId('phone-input'));
    await assert.rejects(backend.call('GET', '/users/me', undefined, who.token), /401/);
    await page.context().close();
  });

  test('account deletion asks first, then the account is gone', async () => {
    const who = await person('Zainab Musa');
    const page = await openAs(browser(), who);
    await openFromMenu(page, 'Settings');
    await page.getByTestId('delete-account').filter({ visible: true }).click();
    const box = dialog(page);
    await visible(box.getByText(/This permanently deletes your account/));
    await screenshot(page, '75-settings-delete');
    await box.getByRole('button', { name: 'Delete my account' }).click();
    await visible(page.getByTestId('phone-input'));
    await assert.rejects(backend.call('GET', '/users/me', undefined, who.token), /401/);
    await page.context().close();
  });
});
