import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { directChat, person, type Person } from './accounts';
import { backend, dialog, gone, screenshot, visible, type Page } from './browser';
import { openAs, sharedBrowser } from './homeHelpers';

const browser = sharedBrowser(before, after);

interface ChannelRecord {
  id: string;
  org_id: string;
  live_session_id: string | null;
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

/** `who` joins the channel through an invite its admin made. */
async function joinByInvite(admin: Person, channelId: string, who: Person): Promise<void> {
  const invite = await backend.call<{ invite_url: string }>(
    'POST',
    `/channels/${channelId}/invites`,
    {},
    admin.token,
  );
  const code = invite.invite_url.split('/join/')[1];
  await backend.call('POST', `/invites/${code}/accept`, undefined, who.token);
}

const onCallScreen = (page: Page) =>
  page.getByTestId('channel-call-screen').filter({ visible: true });

/** The call screen's status line, once it matches. */
async function statusReads(page: Page, pattern: RegExp, timeout = 15_000): Promise<string> {
  const line = onCallScreen(page).getByTestId('channel-call-status');
  const until = Date.now() + timeout;
  for (;;) {
    const text = (await line.textContent().catch(() => null)) ?? '';
    if (pattern.test(text)) return text;
    if (Date.now() > until) throw new Error(`the status line reads "${text}", not ${pattern}`);
    await page.waitForTimeout(50);
  }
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
      // The menu draws after the anchor is measured: read its items once they are there.
      await page.getByRole('menuitem').last().waitFor();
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
      await memberPage.getByRole('menuitem').last().waitFor();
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
    await joinByInvite(owner, channel.id, member);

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

  test('an owner calls a walkie-talkie channel; the member joins from the overlay, talks, and it ends for everyone', async () => {
    const [owner, member] = await Promise.all([person('Amina Bello'), person('Tunde Ade')]);
    const { channel } = await orgWithChannel(owner, 'Kano Riders', 'Dispatch', 'ptt');
    await joinByInvite(owner, channel.id, member);
    const page = await openAs(browser(), owner);
    const memberPage = await openAs(browser(), member);
    try {
      await openOrgsTab(page);
      await page.getByText('Kano Riders').click();
      await page.getByTestId(`channel-call-${channel.id}`).click();
      await statusReads(page, /^Walkie-talkie · \d\d:\d\d · 1 member$/);
      assert.equal(await onCallScreen(page).getByTestId('channel-call-end').count(), 1);

      const overlay = memberPage.getByTestId('incoming-channel-call');
      await visible(overlay.getByText('Started by Amina Bello'));
      await visible(overlay.getByText('LIVE'));
      await screenshot(memberPage, 'orgs-07-incoming-channel-call');
      await memberPage.getByTestId('channel-call-join').click();
      await gone(overlay);

      await statusReads(memberPage, / · 2 members$/);
      await statusReads(page, / · 2 members$/);
      // A joiner may talk but not end the call for everyone.
      assert.equal(await onCallScreen(memberPage).getByTestId('channel-call-end').count(), 0);
      await visible(onCallScreen(memberPage).getByText('Hold to talk'));

      const talk = onCallScreen(memberPage).getByTestId('channel-call-talk');
      const box = await talk.boundingBox();
      assert.ok(box);
      await memberPage.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await memberPage.mouse.down();
      await visible(onCallScreen(memberPage).getByText('Release to stop'));
      const memberChip = onCallScreen(page).getByTestId(`channel-call-chip-${member.id}`);
      await visible(memberChip.getByTestId('channel-call-speaking'));
      await screenshot(page, 'orgs-08-member-speaking');
      await memberPage.mouse.up();
      await gone(memberChip.getByTestId('channel-call-speaking'));
      await visible(onCallScreen(memberPage).getByText('Hold to talk'));

      await onCallScreen(page).getByTestId('channel-call-end').click();
      const box2 = dialog(page);
      await visible(box2.getByText('This will disconnect everyone on the call.'));
      await box2.getByRole('button', { name: 'End call' }).click();
      await gone(onCallScreen(page));
      await gone(onCallScreen(memberPage));
      const [after] = await backend.call<ChannelRecord[]>(
        'GET',
        `/orgs/${channel.org_id}/channels`,
        undefined,
        owner.token,
      );
      assert.equal(after.live_session_id, null);
    } finally {
      await page.context().close();
      await memberPage.context().close();
    }
  });

  test("a person calling while a channel call rings takes the channel card's place and can be answered", async () => {
    const [owner, member, friend] = await Promise.all([
      person('Amina Bello'),
      person('Tunde Ade'),
      person('Chidi Okeke'),
    ]);
    const { channel } = await orgWithChannel(owner, 'Kano Riders', 'Dispatch', 'ptt');
    await joinByInvite(owner, channel.id, member);
    const chat = await directChat(friend, member);
    const page = await openAs(browser(), member);
    const friendPage = await openAs(browser(), friend);
    try {
      await backend.call('POST', `/channels/${channel.id}/call/start`, undefined, owner.token);
      await visible(page.getByTestId('incoming-channel-call'));

      await friendPage.getByTestId(`chat-row-${chat.id}`).click();
      await friendPage.getByTestId('voice-call-button').click();
      const offer = page.getByTestId('incoming-call');
      await visible(offer.getByText('Chidi Okeke'));
      await gone(page.getByTestId('incoming-channel-call'));
      await screenshot(page, 'orgs-10-call-over-channel-call');
      await page.getByTestId('incoming-call-accept').click();
      await visible(page.getByTestId('call-screen').filter({ visible: true }));
      await gone(offer);
      assert.equal(await page.getByTestId('incoming-channel-call').count(), 0);
    } finally {
      await page.context().close();
      await friendPage.context().close();
    }
  });

  test('a broadcast listener joins listen-only from the live mark, and a second device takes the call over', async () => {
    const [owner, member] = await Promise.all([person('Grace Obi'), person('Musa Lawal')]);
    const { channel } = await orgWithChannel(owner, 'Choir', 'Sopranos', 'broadcast');
    await joinByInvite(owner, channel.id, member);
    await backend.call('POST', `/channels/${channel.id}/call/start`, undefined, owner.token);
    const page = await openAs(browser(), member);
    const second = await openAs(browser(), member);
    try {
      await openOrgsTab(page);
      await page.getByText('Choir').click();
      await visible(page.getByTestId(`channel-live-${channel.id}`));
      await page.getByTestId(`channel-call-${channel.id}`).click();
      const screen = onCallScreen(page);
      await visible(screen.getByTestId('channel-call-listen-only'));
      await visible(screen.getByText('Listen only'));
      await visible(screen.getByText('Waiting for someone to speak…'));
      assert.equal(await screen.getByTestId('channel-call-talk').count(), 0);
      await screenshot(page, 'orgs-09-listen-only');

      // The same account joins on another device: the first one hands over and closes.
      await openOrgsTab(second);
      await second.getByText('Choir').click();
      await second.getByTestId(`channel-call-${channel.id}`).click();
      await visible(onCallScreen(second).getByTestId('channel-call-listen-only'));
      await statusReads(page, /^You joined this call on another device\.$/);
      await gone(onCallScreen(page));
    } finally {
      await page.context().close();
      await second.context().close();
    }
  });
});
