import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { launchBrowser, screenshot, visible, type Browser, type Page } from './browser';
import { bubbleWith, openChat, twoUsers, type Pair } from './twoUsers';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

// The theme's primary colour, as the browser reports it.
const PRIMARY = 'rgb(91, 79, 232)';

const colourOf = (page: Page, text: string) =>
  page
    .locator('[data-testid^="bubble-"] span', { hasText: text })
    .last()
    .evaluate((el) => getComputedStyle(el).color);

async function openBoth(pair: Pair): Promise<void> {
  await Promise.all([openChat(pair.a, pair.chatId), openChat(pair.b, pair.chatId)]);
}

describe('a mention', () => {
  test('is picked from the candidates and highlighted in both bubbles', async () => {
    const pair = await twoUsers(browser, ['Ngozi Eze', 'Kelechi Umeh']);
    const { a, b } = pair;
    try {
      await openBoth(pair);
      const input = a.page.getByTestId('chat-input');
      await input.pressSequentially('See you soon @Kel', { delay: 20 });
      const pick = a.page.getByTestId(`mention-${b.person.id}`);
      await visible(pick);
      await screenshot(a.page, '51-chat-mention-candidates');
      await pick.click();
      assert.equal(await input.inputValue(), 'See you soon @Kelechi Umeh ');
      await a.page.getByTestId('mention-candidates').waitFor({ state: 'detached' });
      await input.pressSequentially('at six');
      await a.page.getByTestId('send-button').click();

      for (const page of [a.page, b.page]) {
        await visible(bubbleWith(page, 'at six'));
        assert.equal(await colourOf(page, '@Kelechi Umeh'), PRIMARY);
        assert.notEqual(await colourOf(page, 'See you soon'), PRIMARY);
      }
    } finally {
      await pair.close();
    }
  });
});

describe('a poll', () => {
  test('is created from the sheet and each voter sees the other vote live', async () => {
    const pair = await twoUsers(browser, ['Bisi Adeyemi', 'Chidi Okafor']);
    const { a, b } = pair;
    try {
      await openBoth(pair);
      await a.page.getByTestId('attach-button').click();
      await visible(a.page.getByTestId('attach-sheet'));
      await screenshot(a.page, '52-attachment-sheet');
      await a.page.getByTestId('attach-poll').click();
      await visible(a.page.getByTestId('poll-sheet'));
      await a.page.getByTestId('poll-question').fill('Where do we eat on Friday?');
      await a.page.getByTestId('poll-option-1').fill('Suya spot');
      await a.page.getByTestId('poll-option-2').fill('Jollof house');
      // Filling the last field grows a new empty one.
      await a.page.getByTestId('poll-option-3').fill('Pepper soup');
      await screenshot(a.page, '53-poll-sheet');
      await a.page.getByTestId('poll-create').click();
      await a.page.getByTestId('poll-sheet').waitFor({ state: 'hidden' });

      const optionOf = (page: Page, text: string) =>
        page.getByTestId('poll-card').getByRole('radio', { name: text });
      const footerOf = (page: Page) => page.getByTestId('poll-card').getByTestId('poll-footer');
      await visible(optionOf(b.page, 'Jollof house'));
      await optionOf(b.page, 'Jollof house').click();
      await visible(footerOf(a.page).getByText('1 vote', { exact: true }));
      await optionOf(a.page, 'Suya spot').click();
      await visible(footerOf(b.page).getByText('2 votes', { exact: true }));
      await visible(footerOf(a.page).getByText('2 votes', { exact: true }));
      assert.equal(await optionOf(a.page, 'Suya spot').getAttribute('aria-checked'), 'true');
      assert.equal(await optionOf(b.page, 'Jollof house').getAttribute('aria-checked'), 'true');
      assert.equal(await optionOf(b.page, 'Suya spot').getAttribute('aria-checked'), 'false');
    } finally {
      await pair.close();
    }
  });
});

describe('an event', () => {
  test('is created from the sheet and the other member answers it', async () => {
    const pair = await twoUsers(browser, ['Efe Omoregie', 'Sade Ajayi']);
    const { a, b } = pair;
    try {
      await openBoth(pair);
      await a.page.getByTestId('attach-button').click();
      await a.page.getByTestId('attach-event').click();
      await visible(a.page.getByTestId('event-sheet'));
      await a.page.getByTestId('event-title').fill('Book club');
      await a.page.getByTestId('event-when').fill('2031-05-02 18:30');
      await a.page.getByTestId('event-location').fill('Terra Kulture, Victoria Island');
      await a.page.getByTestId('event-description').fill('Bring the second half read.');
      await screenshot(a.page, '54-event-sheet');
      await a.page.getByTestId('event-create').click();
      await a.page.getByTestId('event-sheet').waitFor({ state: 'hidden' });

      const card = b.page.getByTestId('event-card');
      await visible(card.getByText('Book club'));
      await card.getByTestId('rsvp-going').click();
      await visible(card.getByText('1 going · 0 maybe'));
      assert.equal(await card.getByTestId('rsvp-going').getAttribute('aria-selected'), 'true');
      await visible(a.page.getByTestId('event-card').getByText('1 going · 0 maybe'));
    } finally {
      await pair.close();
    }
  });
});

describe('a sticker and a location', () => {
  test('arrive from the panel and the attachment sheet', async () => {
    const pair = await twoUsers(browser, ['Ifeoma Nwosu', 'Musa Danjuma']);
    const { a, b } = pair;
    try {
      await a.context.grantPermissions(['geolocation']);
      await a.context.setGeolocation({ latitude: 6.4281, longitude: 3.4219 });
      await openBoth(pair);

      await a.page.getByTestId('emoji-button').click();
      await visible(a.page.getByTestId('emoji-panel'));
      await screenshot(a.page, '55-emoji-panel');
      await a.page.getByTestId('sticker-button').click();
      await a.page.getByTestId('emoji-panel').waitFor({ state: 'detached' });
      const sticker = a.page
        .locator(
          '[data-testid^="sticker-"]:not([data-testid^="sticker-pack-"]):not([data-testid="sticker-panel"])',
        )
        .first();
      await visible(sticker);
      await screenshot(a.page, '56-sticker-panel');
      await sticker.click();
      await visible(b.page.getByTestId('sticker'));

      await a.page.getByTestId('attach-button').click();
      await a.page.getByTestId('attach-location').click();
      await visible(b.page.getByTestId('location-card'));
      await visible(a.page.getByTestId('location-card'));
    } finally {
      await pair.close();
    }
  });
});
