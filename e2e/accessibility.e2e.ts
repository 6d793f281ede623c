// What a screen reader hears on the key screens, read from the browser's accessibility tree:
// controls named in the user's language, bubbles read as sender, content, time and delivery
// in words, and no icon font glyph read out as a character.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { en } from '../src/shell/i18n/en';
import { fr } from '../src/shell/i18n/fr';
import { groupChat, jpeg, person, sendOverSocket, signedInContext, upload } from './accounts';
import { backend, newPhoneContext, visible, type Page } from './browser';
import { sharedBrowser } from './homeHelpers';

/**
 * This is a function, called inside each test and not while the tests are being declared.
 */
const browser = sharedBrowser(before, after);

// Icon fonts draw their glyphs from the Unicode private-use area.
const GLYPH = /[\uE000-\uF8FF]/u;

/**
 * Reads the page as Playwright's accessibility snapshot, so an icon hidden from screen readers
 * does not count. Comparing the matching lines with an empty list makes a failure show which ones
 * were heard. It covers only the screen now open, so call it again after each move.
 */
async function noGlyphsHeard(page: Page): Promise<void> {
  const tree = await page.locator('body').ariaSnapshot();
  const heard = tree.split('\n').filter((line) => GLYPH.test(line));
  assert.deepEqual(heard, [], 'icon glyphs are read out');
}

/**
 * Translated texts go into regular expressions, where their punctuation would act as syntax:
 * "When?" becomes "When\?", otherwise the n would be optional.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// The same tests run once per language, with the expected names taken from that language's table.
for (const [locale, table] of [
  ['en-GB', en],
  ['fr-FR', fr],
] as const) {
  describe(`a screen reader in ${locale}`, () => {
    test('hears the sign-in fields and the back arrow by name', async () => {
      const context = await newPhoneContext(browser(), { locale });
      const page = await context.newPage();
      try {
        await page.goto('/');
        const phone = page.getByRole('textbox', { name: table.phone_number, exact: true });
        await visible(phone, 20_000);
        await visible(
          page.getByRole('button', {
            name: table.a11y_country_code.replace('{{code}}', '+234'),
            exact: true,
          }),
        );
        await noGlyphsHeard(page);
        await phone.fill('8012345678');
        await page.getByTestId('continue').click();
        // The click needs exactly one button in the dialog, as Playwright refuses a locator that
        // matches several.
        await page.getByRole('alertdialog').getByRole('button').click();
        await visible(page.getByRole('textbox', { name: table.a11y_one_time_code, exact: true }));
        await visible(page.getByRole('link', { name: table.go_back, exact: true }));
        // The header above the code holds no title: no heading without words.
        const headings = await page.getByRole('heading').allTextContents();
        assert.ok(
          headings.every((h) => h.trim() !== ''),
          `an empty heading: ${JSON.stringify(headings)}`,
        );
        await noGlyphsHeard(page);
      } finally {
        await context.close();
      }
    });

    test('hears each bubble as sender, content, time and delivery, and the chat row in full', async () => {
      const [me, tunde] = await Promise.all([person('Amara Obi'), person('Tunde Bello')]);
      const chat = await groupChat(me, 'Book club', [tunde]);
      const chat_id = chat.id;
      await sendOverSocket(tunde, { chat_id, message_type: 'text', body: 'Morning all' });
      const photo = await upload(tunde, await jpeg());
      await sendOverSocket(tunde, { chat_id, message_type: 'image', media_url: photo.media_url });
      await backend.call(
        'POST',
        `/chats/${chat_id}/polls`,
        { question: 'When?', options: ['7:00', '8:30'], allows_multiple: false },
        tunde.token,
      );
      // Sent last, and each send before it is awaited, so this is the text the chat row must show.
      await sendOverSocket(me, { chat_id, message_type: 'text', body: 'Hello from me' });

      const context = await signedInContext(browser(), me, { locale });
      const page = await context.newPage();
      try {
        await page.goto('/');
        const row = page.getByTestId(`chat-row-${chat_id}`);
        await visible(row, 20_000);
        // The row says the last message, not only the chat's name.
        const rowName = new RegExp(`^Book club, .*Hello from me`);
        await visible(page.getByRole('button', { name: rowName }));
        await visible(page.getByRole('tab', { name: table.chats, exact: true }));
        await noGlyphsHeard(page);

        await row.click();
        await visible(page.getByTestId('chat-input'));
        // Builds the start of a peer bubble's name: the time is blanked out and a digit is
        // expected in its place. Were the template "{{name}}: {{content}}, {{time}}", the pattern
        // would be "^Tunde Bello: Morning all, \d". The time therefore has to come last in the
        // template.
        const from = (content: string) =>
          new RegExp(
            `^${escape(table.a11y_message_from.replace('{{name}}', 'Tunde Bello').replace('{{content}}', content).replace('{{time}}', ''))}\\d`,
          );
        // The first bubble gets the longer wait, since the chat is still loading; the ones after
        // it use the default.
        await visible(page.getByRole('group', { name: from('Morning all') }), 15_000);
        await visible(page.getByRole('group', { name: from(table.photo) }));
        await visible(
          page.getByRole('group', {
            name: from(table.a11y_poll.replace('{{question}}', 'When?')),
          }),
        );
        // Any of the three states will do, as the test does not control how far delivery has got
        // when the page is read.
        const statuses = [
          table.a11y_status_sent,
          table.a11y_status_delivered,
          table.a11y_status_read,
        ].join('|');
        const mine = table.a11y_message_mine.replace('{{content}}', 'Hello from me');
        // The template is cut at the time: the text before it must be followed by a digit, and
        // whatever else the time holds is skipped up to the text after it. The name must then end
        // in a delivery state. These two names hide the imported test hooks within this block.
        const [before, after] = mine.split('{{time}}');
        await visible(
          page.getByRole('group', {
            name: new RegExp(
              `^${escape(before)}\\d.*${escape(after.replace('{{status}}', ''))}(${statuses})$`,
            ),
          }),
        );
        await visible(page.getByRole('button', { name: table.attach, exact: true }));
        await visible(page.getByRole('button', { name: table.record_voice, exact: true }));
        await noGlyphsHeard(page);
      } finally {
        await context.close();
      }
    });
  });
}
