import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { person, type Person } from './accounts';
import { backend, dialog, gone, screenshot, visible, type Page } from './browser';
import { openAs, sharedBrowser } from './homeHelpers';

const browser = sharedBrowser(before, after);

interface ChannelRecord {
  id: string;
  name: string;
  mode: string;
  muted: boolean;
  is_admin: boolean;
  chat_id: string;
}

async function openOrgsTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /Channels/ }).click();
  await visible(page.getByTestId('orgs-fab'));
}

async function pressInDialog(page: Page, title: string | RegExp, button: string): Promise<void> {
  const box = dialog(page);
  await visible(box.getByText(title));
  await box.getByRole('button', { name: button }).click();
  await gone(box);
}

/** An organisation with one channel made through the API, `owner` as its owner. */
async function orgWithChannel(owner: Person, org: string, channel: string, mode: string) {
  const o = await backend.call<{ id: string }>('POST', '/orgs', { name: org }, owner.token);
  const c = await backend.call<ChannelRecord>(
    'POST',
    `/orgs/${o.id}/channels`,
    { name: channel, mode },
    owner.token,
  );
  return { orgId: o.id, channel: c };
}

describe('organisations and channels', () => {
  test('an owner creates an organisation and a walkie-talkie channel; a member joins by invite link', async () => {
    const [owner, member] = await Promise.all([person('Amina Bello'), person('Tunde Ade')]);
    const page = await openAs(browser(), owner);
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    const memberPage = await openAs(browser(), member);
    try {
      await openOrgsTab(page);
      await visible(page.getByText('No organizations yet'));
      await screenshot(page, 'orgs-01-empty');

      await page.getByTestId('orgs-fab').click();
      const name = page.getByLabel('Organization name');
      await name.fill('K');
      assert.equal(
        await page.getByTestId('org-sheet-create').getAttribute('aria-disabled'),
        'true',
      );
      await name.fill('  Kano Riders  ');
      await screenshot(page, 'orgs-02-new-org-sheet');
      await page.getByTestId('org-sheet-create').click();

      // The new organisation opens at once, with no channels yet.
      await visible(page.getByRole('heading', { name: 'Kano Riders' }));
      await visible(page.getByText('No channels yet. Create one to start talking.'));

      await page.getByTestId('channels-fab').click();
      await page.getByLabel('Channel name').fill('Dispatch');
      await visible(page.getByRole('radio', { name: 'Walkie-talkie' }));
      await screenshot(page, 'orgs-03-new-channel-sheet');
      await page.getByTestId('channel-sheet-create').click();
      await visible(page.getByText('Walkie-talkie · 1 member'));
      const [org] = await backend.call<{ id: string; my_role: string }[]>(
        'GET',
        '/orgs',
        undefined,
        owner.token,
      );
      assert.equal(org.my_role, 'owner');
      const [channel] = await backend.call<ChannelRecord[]>(
        'GET',
        `/orgs/${org.id}/channels`,
        undefined,
        owner.token,
      );
      assert.equal(channel.mode, 'ptt');

      // The admin's menu: mute, copy and share.
      await page.getByTestId(`channel-more-${channel.id}`).click();
      const items = await page.getByRole('menuitem').allTextContents();
      assert.deepEqual(items, ['Mute this channel', 'Copy invite link', 'Share invite link']);
      await page.getByRole('menuitem', { name: 'Copy invite link' }).click();
      await pressInDialog(page, 'Invite link copied to your clipboard.', 'OK');
      const link = await page.evaluate(() => navigator.clipboard.readText());
      assert.match(link, /\/join\/[A-Za-z0-9_-]{20,}$/);
      await screenshot(page, 'orgs-04-channels');

      // The member opens the link in the app.
      await memberPage.goto(new URL(link).pathname);
      await visible(dialog(memberPage).getByText('Join "Dispatch"?'));
      await screenshot(memberPage, 'orgs-05-invite-dialog');
      await dialog(memberPage).getByRole('button', { name: 'Join' }).click();
      await visible(memberPage.getByRole('heading', { name: 'Kano Riders' }));
      await visible(memberPage.getByText('Walkie-talkie · 2 members'));
      assert.equal(new URL(memberPage.url()).pathname, '/');

      // A member's menu holds only the mute item.
      await memberPage.getByTestId(`channel-more-${channel.id}`).click();
      assert.deepEqual(await memberPage.getByRole('menuitem').allTextContents(), [
        'Mute this channel',
      ]);
      // A tap beside the menu closes it.
      await memberPage.mouse.click(20, 820);
      await gone(memberPage.getByRole('menuitem'));

      // Tapping the row opens the channel's chat.
      await memberPage.getByTestId(`channel-row-${channel.id}`).click();
      await visible(memberPage.getByTestId('chat-header-title').getByText('Dispatch'));
    } finally {
      await page.context().close();
      await memberPage.context().close();
    }
  });

  test('a member on an idle channel is told only admins start calls; a failed mute is undone', async () => {
    const [owner, member] = await Promise.all([person('Grace Obi'), person('Musa Lawal')]);
    const { orgId, channel } = await orgWithChannel(owner, 'Choir', 'Altos', 'broadcast');
    const invite = await backend.call<{ invite_url: string }>(
      'POST',
      `/channels/${channel.id}/invites`,
      {},
      owner.token,
    );
    const code = invite.invite_url.split('/join/')[1];
    await backend.call('POST', `/invites/${code}/accept`, undefined, member.token);

    const page = await openAs(browser(), member);
    try {
      await openOrgsTab(page);
      await visible(page.getByText('Choir'));
      assert.equal(await page.getByText(/ · Owner$/).count(), 0);
      await page.getByText('Choir').click();
      await visible(page.getByText('Broadcast · 2 members'));

      await page.getByTestId(`channel-call-${channel.id}`).click();
      await pressInDialog(page, 'No live call', 'OK');

      await page.route('**/channels/*/mute?**', (route) =>
        route.fulfill({ status: 500, body: '{"detail":"Try again later."}' }),
      );
      await page.getByTestId(`channel-more-${channel.id}`).click();
      await page.getByRole('menuitem', { name: 'Mute this channel' }).click();
      await visible(dialog(page).getByText('Error', { exact: true }));
      // Rolled back: no muted mark, and the server was never changed.
      assert.equal(await page.getByTestId(`channel-muted-${channel.id}`).count(), 0);
      await dialog(page).getByRole('button', { name: 'OK' }).click();
      await page.unroute('**/channels/*/mute?**');

      await page.getByTestId(`channel-more-${channel.id}`).click();
      await page.getByRole('menuitem', { name: 'Mute this channel' }).click();
      await visible(page.getByTestId(`channel-muted-${channel.id}`));
      const [after] = await backend.call<ChannelRecord[]>(
        'GET',
        `/orgs/${orgId}/channels`,
        undefined,
        member.token,
      );
      assert.equal(after.muted, true);
      await screenshot(page, 'orgs-06-muted');
    } finally {
      await page.context().close();
    }
  });
});
