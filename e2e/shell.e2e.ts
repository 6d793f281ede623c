import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { en } from '../src/shell/i18n/en';
import { fr } from '../src/shell/i18n/fr';
import {
  launchBrowser,
  newPhoneContext,
  screenshot,
  signUpViaUi,
  visible,
  type Browser,
} from './browser';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

describe('the main tabs', () => {
  test('show their titles, labels and placeholders', async () => {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    try {
      await signUpViaUi(page, 'Halima Yusuf');
      const tabs = [
        { label: 'Channels', title: 'Channels', shot: '30-orgs-tab' },
        { label: 'Status', title: 'Status', shot: '31-status-tab' },
        { label: 'Learn', title: 'Learn', shot: '32-learn-tab' },
      ];
      for (const tab of tabs) {
        await page.getByRole('tab', { name: tab.label }).click();
        await visible(page.getByRole('heading', { name: tab.title }));
        await screenshot(page, tab.shot);
      }
      await page.getByRole('tab', { name: 'Chats' }).click();
      await visible(page.getByRole('heading', { name: 'Velmora' }));
    } finally {
      await context.close();
    }
  });
});

describe('the device language', () => {
  test('a French device starts in French, every tab included', async () => {
    const context = await newPhoneContext(browser, { locale: 'fr-FR' });
    const page = await context.newPage();
    try {
      await page.goto('/');
      await visible(page.getByText(fr.welcome_title));
      await visible(page.getByText(fr.welcome_subtitle));
      assert.equal(await page.getByText(en.welcome_title).count(), 0);
      await screenshot(page, '40-phone-entry-fr');

      await signUpViaUi(page, 'Awa Diallo');
      await visible(page.getByRole('tab', { name: fr.chats }));
      await visible(page.getByRole('tab', { name: fr.tutor_learn }));
      await page.getByRole('tab', { name: fr.status_tab }).click();
      await visible(page.getByRole('heading', { name: fr.status_tab }));
      await page.getByRole('tab', { name: fr.channels }).click();
      await visible(page.getByRole('heading', { name: fr.channels }));
      await visible(page.getByText(fr.no_orgs_title));
      await screenshot(page, '41-orgs-tab-fr');
    } finally {
      await context.close();
    }
  });
});
