import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { backend, screenshot, visible, type Page } from './browser';
import { sharedBrowser } from './homeHelpers';
import { twoUsers, type Side } from './twoUsers';

const browser = sharedBrowser(before, after);

/** Opens the app on the Status tab. */
async function openStatusTab(side: Side): Promise<void> {
  await side.page.goto('/');
  await side.page.getByRole('tab', { name: 'Status' }).click();
  await visible(side.page.getByTestId('my-status-row').filter({ visible: true }));
}

const row = (page: Page, userId: string) =>
  page.getByTestId(`status-row-${userId}`).filter({ visible: true });

describe('the Status tab', () => {
  test('lists a chat partner with an unviewed ring, newest status in it', async () => {
    const pair = await twoUsers(browser(), ['Ngozi Okeke', 'Musa Danjuma']);
    const { a, b } = pair;
    try {
      await backend.call(
        'POST',
        '/status',
        { type: 'text', body: 'Market day tomorrow!', background_color: '#7C3AED' },
        a.person.token,
      );
      await openStatusTab(b);
      await visible(b.page.getByText('Recent updates'));
      const entry = row(b.page, a.person.id);
      await visible(entry);
      await visible(entry.getByTestId('status-ring-unviewed'));
      await visible(entry.getByText('Market day tomorrow!'));
      await visible(entry.getByText(/ago$/));
      await screenshot(b.page, '70-status-list');

      await openStatusTab(a);
      const own = a.page.getByTestId('my-status-row').filter({ visible: true });
      await visible(own.getByText(/^0 views · /));
      assert.equal(await row(a.page, a.person.id).count(), 0, 'no row of your own under updates');
      await visible(a.page.getByTestId('status-empty').filter({ visible: true }));
      await screenshot(a.page, '71-status-own-row');
    } finally {
      await pair.close();
    }
  });
});
