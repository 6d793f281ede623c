import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { parsePhoneNumberFromString } from 'libphonenumber-js/min';
import sharp from 'sharp';

import {
  backend,
  dialog,
  enterCode,
  enterPhone,
  expectChatsTab,
  gone,
  launchBrowser,
  newPhoneContext,
  screenshot,
  signUpViaUi,
  takeDevCode,
  uniquePhone,
  visible,
  type Browser,
  type Page,
} from './browser';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

async function withPage<T>(
  run: (page: Page) => Promise<T>,
  options?: Parameters<typeof newPhoneContext>[1],
): Promise<T> {
  const context = await newPhoneContext(browser, options);
  try {
    return await run(await context.newPage());
  } finally {
    await context.close();
  }
}

describe('signing in', () => {
  test('a new user goes from the phone number through the code and profile to the Chats tab', () =>
    withPage(async (page) => {
      const phone = uniquePhone();
      await page.goto('/');
      await visible(page.getByText('Welcome to Velmora'));
      await visible(page.getByText('Simple, fast messaging that works even on a weak connection.'));
      await visible(page.getByText('App developed by'));
      await screenshot(page, '01-phone-entry');

      await page.getByTestId('phone-input').fill(phone.local);
      await page.getByTestId('continue').click();
      await visible(dialog(page).getByText('Dev mode', { exact: true }));
      // The code screen is already underneath the dialog.
      // The number reads grouped as its country writes it.
      const shown = parsePhoneNumberFromString(phone.e164)?.formatInternational();
      await visible(page.getByText(`Enter the 6-digit code sent to ${shown}`));
      await screenshot(page, '02-dev-mode-dialog');
      const code = await takeDevCode(page);

      // The clock runs: the screenshot and the dialog may have taken a second or two.
      await visible(page.getByText(/^Code expires in (5:00|4:5\d)$/));
      await visible(page.getByText(/^Resend code in (5:00|4:5\d)$/));
      await visible(page.getByText('Wrong number? Edit it'));
      await screenshot(page, '03-otp-verify');

      // Five digits do nothing; only the sixth with Verify is sent.
      await page.getByTestId('otp-input').fill(code.slice(0, 5));
      let sent = 0;
      page.on('request', (r) => {
        if (r.url().endsWith('/auth/verify-otp')) sent += 1;
      });
      await page.getByTestId('verify').click();
      await page.waitForTimeout(300);
      assert.equal(sent, 0);
      await enterCode(page, code);

      await visible(page.getByText('Set up your profile'));
      await visible(page.getByText('This is how people will see you on Velmora'));
      const continueButton = page.getByTestId('profile-continue');
      await page.getByTestId('display-name-input').fill('   ');
      assert.equal(await continueButton.getAttribute('aria-disabled'), 'true');
      await visible(page.getByTestId('avatar').getByText('?', { exact: true }));
      await screenshot(page, '04-profile-setup-empty');

      await page.getByTestId('display-name-input').fill('amara Okafor');
      await visible(page.getByTestId('avatar').getByText('A', { exact: true }));
      await page.getByTestId('about-input').fill('Tailor in Enugu');
      await screenshot(page, '05-profile-setup-filled');

      const saved = page.waitForRequest(
        (r) => r.url().endsWith('/users/me') && r.method() === 'PATCH',
      );
      await continueButton.click();
      const body = (await saved).postDataJSON() as Record<string, unknown>;
      assert.deepEqual(body, { display_name: 'amara Okafor', status_message: 'Tailor in Enugu' });

      await expectChatsTab(page);
      await visible(page.getByText('Chats', { exact: true }));
      await screenshot(page, '06-chats-tab');
    }));

  test('a new user picks a profile photo, which is uploaded and kept on the profile', () =>
    withPage(async (page) => {
      const phone = uniquePhone();
      await page.goto('/');
      await enterCode(page, await enterPhone(page, phone.local));
      await visible(page.getByText('Set up your profile'));

      await page.getByTestId('avatar').click();
      const box = dialog(page);
      await visible(box.getByText('Profile photo', { exact: true }));
      for (const name of ['Camera', 'Photo', 'Cancel']) {
        await visible(box.getByRole('button', { name }));
      }
      const chooser = page.waitForEvent('filechooser');
      await box.getByRole('button', { name: 'Photo' }).click();
      await (
        await chooser
      ).setFiles({
        name: 'me.jpg',
        mimeType: 'image/jpeg',
        buffer: await sharp({
          create: { width: 1600, height: 1200, channels: 3, background: '#c06a2b' },
        })
          .jpeg()
          .toBuffer(),
      });
      // The picture is compressed, uploaded, and drawn from the server's copy.
      const avatar = page.getByTestId('avatar').locator('img');
      await visible(avatar);
      await page.waitForFunction(
        () => !!document.querySelector('[data-testid="avatar"] img[src*="/media/files/"]'),
      );
      await page.getByTestId('display-name-input').fill('Chidi Obi');
      await screenshot(page, '05b-profile-setup-photo');
      await page.getByTestId('profile-continue').click();
      await expectChatsTab(page);

      const token = await page.evaluate(() => localStorage.getItem('quillo_access_token'));
      const me = await backend.call<{ avatar_url: string | null }>(
        'GET',
        '/users/me',
        undefined,
        token ?? undefined,
      );
      assert.match(me.avatar_url ?? '', /^\/media\/files\/[\w-]+\.jpg$/);
    }));

  test('a returning user goes straight to the tabs', () =>
    withPage(async (page) => {
      const phone = uniquePhone();
      await backend.signUp(phone.e164, 'Kofi Mensah');
      await page.goto('/');
      const code = await enterPhone(page, phone.local);
      await enterCode(page, code);
      await expectChatsTab(page);
      assert.equal(await page.getByText('Set up your profile').count(), 0);
    }));

  test('a too-short number is refused without asking the server', () =>
    withPage(async (page) => {
      let asked = false;
      page.on('request', (r) => {
        if (r.url().includes('/auth/request-otp')) asked = true;
      });
      await page.goto('/');
      await page.getByTestId('phone-input').fill('0 12');
      await page.getByTestId('continue').click();
      const box = dialog(page);
      await visible(box.getByText('Enter your phone number'));
      await visible(box.getByText('801 234 5678'));
      await screenshot(page, '07-too-short-number');
      // The dialog is keyboard-operable: Escape closes a dialog with a single button.
      await page.keyboard.press('Escape');
      await gone(box);
      assert.equal(asked, false);
    }));

  test("a wrong code shows the server's reason in the Error dialog and keeps the screen", () =>
    withPage(async (page) => {
      const phone = uniquePhone();
      await page.goto('/');
      const code = await enterPhone(page, phone.local);
      const wrong = code === '000000' ? '111111' : '000000';
      const answer = page.waitForResponse((r) => r.url().endsWith('/auth/verify-otp'));
      await enterCode(page, wrong);
      const response = await answer;
      assert.equal(response.status(), 400);
      const { detail } = (await response.json()) as { detail: string };
      assert.ok(detail.length > 0);
      const box = dialog(page);
      await visible(box.getByText('Error', { exact: true }));
      await visible(box.getByText(detail));
      await screenshot(page, '08-wrong-code');
      await box.getByRole('button', { name: 'OK' }).click();
      assert.equal(await page.getByTestId('otp-input').inputValue(), wrong);
      // The right code still works afterwards.
      await enterCode(page, code);
      await visible(page.getByText('Set up your profile'));
    }));

  test('the country picker searches by calling code and by name without accents', () =>
    withPage(async (page) => {
      await page.goto('/');
      await page.getByTestId('phone-input').fill('712345678');
      await page.getByRole('button', { name: 'Choose country code' }).click();
      const search = page.getByPlaceholder('Search your country');
      await visible(search);
      await visible(page.getByText('Afghanistan'));
      // The sheet slides up for 400 ms.
      await page.waitForTimeout(500);
      await screenshot(page, '09-country-picker');

      await search.fill('234');
      await visible(page.getByText('Nigeria'));
      assert.equal(await page.getByText('Kenya').count(), 0);

      await search.fill('reunion');
      await visible(page.getByText('Réunion'));

      await search.fill('zzzz');
      await visible(page.getByText("Sorry, we can't find your country."));

      await search.fill('kenya');
      await page.getByText('Kenya').click();
      await gone(search);
      await visible(page.getByTestId('country-code-button').getByText('+254'));
      assert.equal(await page.getByTestId('phone-input').inputValue(), '712345678');
      await screenshot(page, '10-country-chosen');
    }));

  test('a full international number pasted beside the country button is taken whole', () =>
    withPage(async (page) => {
      // A Kenyan number pasted while Nigeria is chosen, written as a phone book writes it.
      const digits = `7${String(Date.now() % 100_000_000).padStart(8, '0')}`;
      const e164 = `+254${digits}`;
      await page.goto('/');
      const asked = page.waitForRequest((r) => r.url().endsWith('/auth/request-otp'));
      await page
        .getByTestId('phone-input')
        .fill(`+254 ${digits.slice(0, 3)} ${digits.slice(3, 6)}-${digits.slice(6)}`);
      await visible(page.getByTestId('country-code-button').getByText('+254'));
      await screenshot(page, '11-international-number');
      await page.getByTestId('continue').click();
      assert.deepEqual((await asked).postDataJSON(), { phone_number: e164 });
      await takeDevCode(page);
      await visible(page.getByTestId('otp-input'));
    }));

  test('the code countdown reaches 0:00, and resending starts it again at 5:00', () =>
    withPage(async (page) => {
      await page.clock.install();
      const phone = uniquePhone();
      await page.goto('/');
      await enterPhone(page, phone.local);
      await visible(page.getByText('Code expires in 5:00'));
      const resend = page.getByTestId('resend');
      assert.equal(await resend.getAttribute('aria-disabled'), 'true');

      await page.clock.runFor(291_000);
      await visible(page.getByText('Code expires in 0:09'));
      await visible(page.getByText('Resend code in 0:09'));
      await page.clock.runFor(9_000);
      await visible(page.getByText('Code expired — request a new one'));
      await visible(page.getByText('Resend code', { exact: true }));
      await screenshot(page, '11-code-expired');

      await resend.click();
      const code = await takeDevCode(page);
      await visible(page.getByText('Code expires in 5:00'));
      await enterCode(page, code);
      await visible(page.getByText('Set up your profile'));
    }));

  test('the session is restored on reload, behind the splash screen', () =>
    withPage(async (page) => {
      await signUpViaUi(page, 'Zainab Bello');
      // Hold the profile request so the splash can be seen.
      let release: () => void = () => undefined;
      const held = new Promise<void>((r) => (release = r));
      await page.route('**/users/me', async (route) => {
        await held;
        await route.continue();
      });
      await page.reload();
      await visible(page.getByTestId('splash'));
      await visible(page.getByText("More Than Chat. It's Your Community."));
      await screenshot(page, '12-splash');
      release();
      await expectChatsTab(page);
    }));

  test('signing out from the Chats menu returns to the phone entry', () =>
    withPage(async (page) => {
      await signUpViaUi(page, 'Musa Danjuma');
      await page.getByTestId('chats-menu').click();
      const item = page.getByRole('menuitem', { name: 'Log out' });
      await visible(item);
      await screenshot(page, '13-chats-menu');
      await item.click();
      await visible(page.getByText('Welcome to Velmora'));
      await page.reload();
      await visible(page.getByText('Welcome to Velmora'));
    }));
});
