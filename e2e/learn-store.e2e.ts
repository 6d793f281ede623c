import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { person } from './accounts';
import { gone, screenshot, visible, type Page } from './browser';
import { openAs, sharedBrowser } from './homeHelpers';

const browser = sharedBrowser(before, after);

function shown(page: Page, text: string | RegExp) {
  return page.getByText(text).filter({ visible: true });
}

describe('the Learn tab', () => {
  test('enrol, ask the tutor, complete the weeks, and receive the certificate', async () => {
    const who = await person('Esther Wanjiru');
    const page = await openAs(browser(), who);
    await page.getByRole('tab', { name: 'Learn' }).click();
    await visible(
      shown(page, 'Pick an area and a topic. Your AI tutor builds you a 12-week course.'),
    );
    await page.getByTestId('tutor-area-business').click();
    await page.getByRole('radio', { name: 'Selling on social media' }).click();
    await page.getByTestId('tutor-goal').fill('sell my beadwork to customers in Nairobi');
    await screenshot(page, '80-learn-enrol');
    await page.getByTestId('tutor-start').click();

    const title = 'Selling on social media: your 12-week course';
    await visible(shown(page, title));
    await visible(shown(page, 'Week 1 of 12'));
    await visible(shown(page, /Your goal: “sell my beadwork to customers in Nairobi”/));
    await screenshot(page, '81-learn-course');

    await page.getByTestId('tutor-assistant-open').click();
    await visible(shown(page, 'Ask your tutor anything about your course or what to study.'));
    // The question field grows with its lines up to a cap, then scrolls.
    const ask = page.getByTestId('tutor-ask-input');
    const oneRow = (await ask.boundingBox())?.height ?? 0;
    await ask.fill('one\ntwo\nthree');
    const threeRows = (await ask.boundingBox())?.height ?? 0;
    await ask.fill(Array.from({ length: 12 }, (_, i) => `line ${i + 1}`).join('\n'));
    const capped = (await ask.boundingBox())?.height ?? 0;
    assert.ok(threeRows > oneRow + 20, `three lines ${threeRows} vs one ${oneRow}`);
    assert.ok(capped > threeRows && capped <= 121, `twelve lines ${capped}`);
    await page.getByTestId('tutor-ask-input').fill('What should I do this week?');
    await page.getByTestId('tutor-ask-send').click();
    await visible(shown(page, /^Week 1: Getting started with selling on social media/));
    await screenshot(page, '82-learn-assistant');
    await page.getByTestId('tutor-assistant-close').click();
    await gone(page.getByTestId('tutor-assistant-sheet'));

    for (let week = 1; week < 12; week++) {
      await page.getByRole('button', { name: 'Mark this week done' }).click();
      await visible(shown(page, `Week ${week + 1} of 12`));
    }
    await screenshot(page, '83-learn-week-12');
    await page.getByRole('button', { name: 'Finish the course' }).click();
    await visible(shown(page, 'Your certificates'));
    await visible(shown(page, title));
    await visible(shown(page, 'Choose an area'));
    await screenshot(page, '84-learn-certificate');

    // The conversation is kept on the server.
    await page.getByTestId('tutor-assistant-open').click();
    await visible(shown(page, 'What should I do this week?'));
    assert.equal(await page.getByTestId('tutor-reply').filter({ visible: true }).count(), 1);
    await page.context().close();
  });
});

describe('the store', () => {
  test('without a store set up it says so', async () => {
    const who = await person('Ibrahim Lawal');
    const page = await openAs(browser(), who);
    await page.getByTestId('chats-menu').click();
    await page.getByRole('menuitem', { name: 'Store' }).click();
    await visible(shown(page, "The store isn't set up yet."));
    await screenshot(page, '85-store-unavailable');
    await page.context().close();
  });
});
