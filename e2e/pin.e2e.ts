import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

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

/** An account with two-step verification on, and the app open on its PIN challenge. */
async function openPinChallenge(page: Page, pin: string) {
  const phone = uniquePhone();
  const email = `pin-${phone.local}@example.test`;
  const token = await backend.signUp(phone.e164, 'Chidi Eze');
  await backend.enablePin(token, pin, email);
  await page.goto('/');
  const code = await enterPhone(page, phone.local);
  await enterCode(page, code);
  await visible(page.getByText('Enter your PIN'));
  await visible(
    page.getByText(
      'This account has two-step verification on. Enter your PIN to finish signing in.',
    ),
  );
  return { phone, email };
}

async function withPage(run: (page: Page) => Promise<void>): Promise<void> {
  const context = await newPhoneContext(browser);
  try {
    await run(await context.newPage());
  } finally {
    await context.close();
  }
}

describe('two-step verification at sign-in', () => {
  test('a wrong PIN is refused with the server reason, then the right one signs in', () =>
    withPage(async (page) => {
      await openPinChallenge(page, '2468');
      await screenshot(page, '20-pin-challenge');

      // Three digits are not sent.
      let sent = 0;
      page.on('request', (r) => {
        if (r.url().endsWith('/auth/pin/challenge')) sent += 1;
      });
      await page.getByTestId('pin-input').fill('246');
      await page.getByTestId('pin-continue').click();
      await page.waitForTimeout(300);
      assert.equal(sent, 0);

      const answer = page.waitForResponse((r) => r.url().endsWith('/auth/pin/challenge'));
      await page.getByTestId('pin-input').fill('1357');
      await page.getByTestId('pin-continue').click();
      const { detail } = (await (await answer).json()) as { detail: string };
      const box = dialog(page);
      await visible(box.getByText("That PIN didn't match."));
      await visible(box.getByText(detail));
      await screenshot(page, '21-pin-wrong');
      await box.getByRole('button', { name: 'OK' }).click();
      await gone(box);

      await page.getByTestId('pin-input').fill('2468');
      await page.getByTestId('pin-continue').click();
      await expectChatsTab(page);
    }));

  test('a forgotten PIN is reset with the e-mailed code, which signs in', () =>
    withPage(async (page) => {
      const { email } = await openPinChallenge(page, '1111');
      await page.getByTestId('pin-input').fill('98');
      await page.getByTestId('forgot-pin').click();
      await visible(page.getByText('Reset PIN', { exact: true }).first());
      await visible(
        page.getByText("If your account has a recovery email, we've sent a code to it."),
      );
      await visible(page.getByText('Code from your email'));
      await visible(page.getByText('New PIN', { exact: true }));

      // Back returns to the PIN with what was typed.
      await page.getByTestId('reset-back').click();
      assert.equal(await page.getByTestId('pin-input').inputValue(), '98');
      await page.getByTestId('forgot-pin').click();
      await visible(page.getByTestId('email-code-input'));

      // The first mail confirmed the address; two recoveries followed.
      const code = await backend.waitForMail(email, 3);
      // A wrong code first: the server's reason plus the hint to start over.
      const wrong = code === '000000' ? '111111' : '000000';
      await page.getByTestId('email-code-input').fill(wrong);
      await page.getByTestId('new-pin-input').fill('5678');
      await screenshot(page, '22-pin-reset');
      await page.getByTestId('reset-pin').click();
      const box = dialog(page);
      await visible(box.getByText('Error', { exact: true }));
      await visible(
        box.getByText(/ If this keeps happening, go back and sign in again with your code\.$/),
      );
      await screenshot(page, '23-pin-reset-wrong-code');
      await box.getByRole('button', { name: 'OK' }).click();

      await page.getByTestId('email-code-input').fill(code);
      await page.getByTestId('reset-pin').click();
      await expectChatsTab(page);
    }));
});
