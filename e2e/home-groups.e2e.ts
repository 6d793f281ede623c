import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { jpeg, person, type Person } from './accounts';
import { backend, dialog, gone, screenshot, visible } from './browser';
import { back, openAs, sharedBrowser } from './homeHelpers';

const browser = sharedBrowser(before, after);

interface GroupRecord {
  id: string;
  name: string | null;
  description: string | null;
  avatar_url: string | null;
  members: { is_admin: boolean; user: { id: string } }[];
}

const groupsOf = (who: Person) =>
  backend.call<GroupRecord[]>('GET', '/chats', undefined, who.token);

describe('groups', () => {
  test('a group made with two numbers, renamed, described, given a photo, its members managed, then left', async () => {
    const [me, ada, ben] = await Promise.all([
      person('Zainab Musa'),
      person('Ada Nnamdi'),
      person('Ben Okoro'),
    ]);
    const page = await openAs(browser(), me);
    try {
      await page.getByTestId('chats-menu').click();
      await page.getByText('New group', { exact: true }).click();
      await page.getByTestId('group-name-input').fill('Lagos runners');
      const phone = page.getByTestId('phone-input');
      for (const local of [ada.local, ben.local, ada.local, '80']) {
        await phone.fill(local);
        await page.getByTestId('group-add-number').click();
      }
      await visible(page.getByTestId(`group-number-${ada.phone}`));
      await visible(page.getByTestId(`group-number-${ben.phone}`));
      // The repeat and the short number were not added; the short one is still typed.
      assert.equal(await page.locator('[data-testid^="group-number-"]').count(), 2);
      await phone.fill('');
      await screenshot(page, 'home-07-new-group');

      await page.getByTestId('group-create').click();
      await visible(page.getByTestId('chat-header-title').getByText('Lagos runners'));
      const [group] = await groupsOf(me);
      assert.deepEqual(
        group.members.map((m) => [m.user.id, m.is_admin]).sort(),
        [
          [me.id, true],
          [ada.id, false],
          [ben.id, false],
        ].sort(),
      );

      await page.getByTestId('chat-header-title').click();
      await visible(page.getByTestId('group-info'));
      await visible(page.getByTestId('group-member-count').getByText('3 members'));
      await visible(page.getByText('Add a group description'));

      await page.getByTestId('group-name').click();
      await page.getByTestId('group-name-input').fill('   ');
      await page.getByTestId('group-name-save').click();
      // An empty name is not saved: the input stays open.
      await visible(page.getByTestId('group-name-input'));
      // A long name with no space to break at wraps inside the screen, never widening it.
      const unbroken = 'N'.repeat(60);
      await page.getByTestId('group-name-input').fill(unbroken);
      await page.getByTestId('group-name-save').click();
      await visible(page.getByTestId('group-name').getByText(unbroken));
      const box = await page.getByTestId('group-name').boundingBox();
      assert.ok(box && box.x >= 0 && box.x + box.width <= (page.viewportSize()?.width ?? 0));
      assert.equal(
        await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth),
        true,
      );
      await screenshot(page, 'home-07b-group-name-unbroken');
      await page.getByTestId('group-name').click();
      await page.getByTestId('group-name-input').fill('Lagos Runners Club');
      await page.getByTestId('group-name-save').click();
      await visible(page.getByTestId('group-name').getByText('Lagos Runners Club'));

      await page.getByTestId('group-description').click();
      await page.getByTestId('group-description-input').fill('Saturday 6 am at Lekki bridge.');
      await page.getByTestId('group-description-save').click();
      await visible(
        page.getByTestId('group-description').getByText('Saturday 6 am at Lekki bridge.'),
      );

      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('group-photo').click();
      await (
        await chooser
      ).setFiles({ name: 'team.jpg', mimeType: 'image/jpeg', buffer: await jpeg('#FAAF1C', 400) });
      await visible(page.getByTestId('group-photo').locator('img'));

      await page.getByTestId(`group-member-${ada.id}`).click();
      await visible(dialog(page).getByText('Ada Nnamdi'));
      await dialog(page).getByRole('button', { name: 'Make group admin' }).click();
      await visible(page.getByTestId(`group-admin-${ada.id}`));

      await page.getByTestId(`group-member-${ben.id}`).click();
      await dialog(page).getByRole('button', { name: 'Remove from group' }).click();
      await gone(page.getByTestId(`group-member-${ben.id}`));
      await visible(page.getByTestId('group-member-count').getByText('2 members'));
      await screenshot(page, 'home-08-group-info-admin');

      const [saved] = await groupsOf(me);
      assert.equal(saved.name, 'Lagos Runners Club');
      assert.equal(saved.description, 'Saturday 6 am at Lekki bridge.');
      assert.match(saved.avatar_url ?? '', /^\/media\//);
      assert.deepEqual(
        saved.members.map((m) => [m.user.id, m.is_admin]).sort(),
        [
          [me.id, true],
          [ada.id, true],
        ].sort(),
      );
      assert.equal((await groupsOf(ben)).length, 0);

      // Adding members lists registered contacts; on the web there is no phone book.
      await page.getByTestId('group-add-members').click();
      await visible(page.getByTestId('select-empty'));
      await visible(page.getByRole('button', { name: 'Add members' }));
      await screenshot(page, 'home-09-select-contacts');
      await back(page);

      await page.getByTestId('group-leave').click();
      await visible(dialog(page).getByText("You'll no longer receive messages from this group."));
      await dialog(page).getByRole('button', { name: 'Leave' }).click();
      await visible(page.getByTestId('chats-empty'));
      // Still gone after the list is fetched again.
      await page.getByRole('tab', { name: /Channels/ }).click();
      await page.getByRole('tab', { name: /Chats/ }).click();
      await visible(page.getByTestId('chats-empty'));
      const [left] = await groupsOf(ada);
      assert.deepEqual(
        left.members.map((m) => m.user.id),
        [ada.id],
      );
    } finally {
      await page.context().close();
    }
  });
});
