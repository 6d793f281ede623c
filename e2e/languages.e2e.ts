// The app on French, Kiswahili, Yorùbá and Igbo phones, 360 points wide: times, last seen,
// an event's date and every header of the main journeys in that language, no text cut, and
// people's longest names and texts read in full where they must.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { fr as serverFr } from '../server/src/i18n/fr';
import { ig as serverIg } from '../server/src/i18n/ig';
import { sw as serverSw } from '../server/src/i18n/sw';
import { yo as serverYo } from '../server/src/i18n/yo';
import type { Table as ServerTable } from '../server/src/i18n/en';
import { fr as tutorFr } from '../server/src/tutor/i18n/fr';
import { ig as tutorIg } from '../server/src/tutor/i18n/ig';
import { sw as tutorSw } from '../server/src/tutor/i18n/sw';
import { yo as tutorYo } from '../server/src/tutor/i18n/yo';
import type { TutorTable } from '../server/src/tutor/i18n/types';
import { fr } from '../src/shell/i18n/fr';
import { ig } from '../src/shell/i18n/ig';
import { sw } from '../src/shell/i18n/sw';
import { yo } from '../src/shell/i18n/yo';
import {
  Writer,
  directChat,
  groupChat,
  jpeg,
  person,
  sendOverSocket,
  signedInContext,
  upload,
} from './accounts';
import {
  backend,
  cutTexts,
  dialog,
  gone,
  newPhoneContext,
  screenshot,
  takeDevCode,
  uniquePhone,
  visible,
  type Page,
} from './browser';
import { back, sharedBrowser } from './homeHelpers';

const browser = sharedBrowser(before, after);

type Table = Record<keyof typeof fr, string>;
const fill = (text: string, values: Record<string, string | number>) =>
  text.replace(/\{\{(\w+)\}\}/g, (_, name: string) => String(values[name]));

const MINUTES_AGO = 8;
// Wednesday 1 January 2031, 15:00 in Lagos.
const EVENT_START = '2031-01-01T14:00:00.000Z';

const devices: {
  code: string;
  locale: string;
  table: Table;
  server: ServerTable;
  tutor: TutorTable;
  names: [string, string, string];
  group: string;
  /** What the user and their peer write to each other first. */
  greetings: [string, string];
  eventTitle: string;
  eventDate: RegExp;
  /** A place name of the longest kind people type: where to meet, down to the room. */
  place: string;
}[] = [
  {
    code: 'fr',
    locale: 'fr-FR',
    table: fr,
    server: serverFr,
    tutor: tutorFr,
    names: ['Awa Diallo', 'Moussa Traoré', 'Fatou Ndiaye'],
    group: 'Club de lecture',
    greetings: ['Salut Moussa', 'Bonjour !'],
    eventTitle: 'Réunion',
    eventDate: /^mer\. 1 janv\.,? 15:00$/,
    place:
      'Salle polyvalente de la Maison des jeunes et de la culture, 2e étage, porte 204, avenue Cheikh Anta Diop, Dakar',
  },
  {
    code: 'sw',
    locale: 'sw-KE',
    table: sw,
    server: serverSw,
    tutor: tutorSw,
    names: ['Amina Njeri', 'Baraka Otieno', 'Zawadi Mwangi'],
    group: 'Kikundi cha soka',
    greetings: ['Mambo Baraka', 'Habari!'],
    eventTitle: 'Mechi ya Jumamosi',
    eventDate: /^Jumatano,? 1 Jan,? 15:00$/,
    place:
      'Ukumbi Mkuu wa Mikutano wa Chuo Kikuu cha Dar es Salaam, Jengo la Utawala, Ghorofa ya Tatu, Chumba 305, Ubungo',
  },
  {
    code: 'yo',
    locale: 'yo-NG',
    table: yo,
    server: serverYo,
    tutor: tutorYo,
    names: ['Adéọlá Ògúnlẹ́yẹ', 'Ṣeun Adébáyọ̀', 'Fúnmiláyọ̀ Akínwálé'],
    group: 'Ẹgbẹ́ bọ́ọ̀lù',
    greetings: ['Báwo ni Ṣeun', 'Dáadáa ni!'],
    eventTitle: 'Ìpàdé Àbámẹ́ta',
    eventDate: /^Ọjọ́rú,? 1 Ṣẹ́r,? 15:00$/,
    place:
      'Gbọ̀ngàn Ìpàdé Ńlá ti Yunifásítì Ìbàdàn, Ilé Ìṣàkóso, Àjà Kẹta, Yàrá 305, Ọ̀nà Ọ̀yọ́, Ìbàdàn',
  },
  {
    code: 'ig',
    locale: 'ig-NG',
    table: ig,
    server: serverIg,
    tutor: tutorIg,
    names: ['Chiamaka Okonkwo', 'Emeka Nwosu', 'Ngozi Eze'],
    group: 'Otu egwuregwu bọọlụ',
    greetings: ['Kedu Emeka', 'Ọ dị mma!'],
    eventTitle: 'Nzukọ Satọde',
    eventDate: /^Wen,? 1 Jen,? 15:00$/,
    place:
      'Ụlọ Nzukọ Ukwu nke Mahadum Naịjirịa, Ụlọ Nchịkwa, Ala nke Atọ, Ọnụ Ụlọ 305, Okporo ụzọ Odim, Nsụka',
  },
];

async function heading(page: Page, name: string): Promise<void> {
  await visible(page.getByRole('heading', { name, exact: true }).filter({ visible: true }));
}

/** Takes the picture, then fails if any text on it is cut. */
async function shotInFull(page: Page, name: string): Promise<void> {
  await screenshot(page, name);
  assert.deepEqual(await cutTexts(page), [], `cut text on ${name}`);
}

for (const device of devices) {
  const { code, table } = device;

  describe(`a ${device.locale} phone at 360 points`, () => {
    test('signs a new user in, with the country picker and every tab in its language', async () => {
      const context = await newPhoneContext(browser(), { locale: device.locale, width: 360 });
      const page = await context.newPage();
      try {
        const phone = uniquePhone();
        await page.goto('/');
        await visible(page.getByText(table.welcome_title));
        // Screen readers pick their voice by the page's language.
        assert.equal(await page.evaluate(() => document.documentElement.lang), code);
        await visible(page.getByText(table.app_developed_by));
        await shotInFull(page, `lang-${code}-20-phone-entry`);

        await page.getByRole('button', { name: table.choose_country_code }).click();
        const search = page.getByPlaceholder(table.country_search);
        await visible(search);
        await page.waitForTimeout(500); // the sheet slides up
        await search.fill('zzzz');
        await visible(page.getByText(table.country_not_found));
        await shotInFull(page, `lang-${code}-21-country-picker`);
        await search.fill('234');
        await page.getByText('Nigeria').click();
        await visible(page.getByTestId('country-code-button').getByText('+234'));

        await page.getByTestId('phone-input').fill(phone.local);
        await page.getByTestId('continue').click();
        const code6 = await takeDevCode(page);
        await visible(page.getByText(/\+234 \d{3} \d{3} \d{4}/).filter({ visible: true }));
        await shotInFull(page, `lang-${code}-22-code`);
        // The server's reason for a wrong code comes worded in the phone's language too.
        await page.getByTestId('otp-input').fill(code6 === '000000' ? '111111' : '000000');
        await page.getByTestId('verify').click();
        const box = dialog(page);
        await visible(box.getByText(table.error, { exact: true }));
        await visible(box.getByText(device.server['That code is incorrect. Please try again.']));
        await shotInFull(page, `lang-${code}-22-wrong-code`);
        await box.getByRole('button', { name: 'OK' }).click();
        await page.getByTestId('otp-input').fill(code6);
        await page.getByTestId('verify').click();
        await visible(page.getByText(table.profile_setup_title));
        await shotInFull(page, `lang-${code}-23-profile-setup`);
        await page.getByTestId('display-name-input').fill(device.names[0]);
        await page.getByTestId('profile-continue').click();
        await visible(page.getByTestId('chats-menu'), 15_000);

        const tabs: [string, string][] = [
          [table.channels, 'channels'],
          [table.status_tab, 'status'],
          [table.tutor_learn, 'learn'],
          [table.chats, 'chats'],
        ];
        for (const [label, name] of tabs) {
          await page.getByRole('tab', { name: label }).click();
          await page.waitForTimeout(200);
          await shotInFull(page, `lang-${code}-24-tab-${name}`);
        }

        // A course is written in the language it is started in.
        const tutor = device.tutor.texts;
        await page.getByRole('tab', { name: table.tutor_learn }).click();
        await page.getByTestId('tutor-area-business').click();
        await page.getByRole('radio', { name: tutor['Selling on social media'] }).click();
        await page.getByTestId('tutor-start').click();
        const title = tutor['{topic}: your 12-week course'].replace(
          '{topic}',
          tutor['Selling on social media'],
        );
        await visible(page.getByText(title).filter({ visible: true }));
        await shotInFull(page, `lang-${code}-25-learn-course`);
      } finally {
        await context.close();
      }
    });

    test('shows times, last seen, an event date and every header in its language', async () => {
      const [me, peer, third] = await Promise.all(device.names.map((n) => person(n)));
      const chat = await directChat(me, peer);
      const group = await groupChat(me, device.group, [peer, third]);
      // Both have written (presence is shown only then); the peer then goes away and the
      // server keeps when they were last seen.
      const mine = await Writer.connect(me);
      await mine.text(chat.id, device.greetings[0], peer);
      mine.close();
      const writer = await Writer.connect(peer);
      await writer.text(chat.id, device.greetings[1], me);
      await backend.call(
        'POST',
        `/chats/${group.id}/events`,
        { title: device.eventTitle, starts_at: EVENT_START },
        peer.token,
      );
      writer.close();
      await new Promise((r) => setTimeout(r, 300));

      const context = await signedInContext(browser(), me, {
        locale: device.locale,
        width: 360,
        timezoneId: 'Africa/Lagos',
      });
      // The phone's clock reads some minutes later than the messages were written.
      await context.clock.setFixedTime(Date.now() + MINUTES_AGO * 60_000);
      const page = await context.newPage();
      try {
        await page.goto('/');
        await visible(page.getByTestId('chats-menu'), 15_000);

        // The chat list: tab labels, a time in minutes, a localised preview.
        for (const label of [table.chats, table.channels, table.status_tab, table.tutor_learn]) {
          await visible(page.getByRole('tab', { name: label }));
        }
        const minutes = fill(table.elapsed_minutes, { count: MINUTES_AGO });
        assert.equal(
          (await page.getByTestId(`chat-time-${chat.id}`).textContent())?.trim(),
          minutes,
        );
        await visible(page.getByTestId(`chat-preview-${group.id}`).getByText(table.preview_event));
        await shotInFull(page, `lang-${code}-01-chat-list`);

        // A direct chat and the peer's profile with when they were last seen.
        await page.getByTestId(`chat-row-${chat.id}`).click();
        await visible(page.getByTestId('chat-input'));
        await visible(page.getByText(table.tap_for_contact_info).filter({ visible: true }));
        await shotInFull(page, `lang-${code}-02-chat`);
        await page.getByTestId('chat-header-title').filter({ visible: true }).click();
        await heading(page, table.contact_info);
        const seen = fill(table.last_seen_at, {
          when: fill(table.ago_minutes, { count: MINUTES_AGO }),
        });
        await visible(page.getByText(seen, { exact: true }).filter({ visible: true }));
        await visible(
          page.getByText(fill(table.block_user_name, { name: device.names[1] })).filter({
            visible: true,
          }),
        );
        await shotInFull(page, `lang-${code}-03-profile`);
        await back(page);
        await back(page);

        // The group: the event card's date and answers, then the group's info.
        await page.getByTestId(`chat-row-${group.id}`).click();
        const card = page.getByTestId('event-card').filter({ visible: true });
        await visible(card);
        const when = await card.getByText(/15:00/).textContent();
        assert.match(when ?? '', device.eventDate);
        for (const answer of [table.rsvp_going, table.rsvp_maybe, table.rsvp_not_going]) {
          await visible(card.getByText(answer, { exact: true }));
        }
        await visible(page.getByText(table.tap_for_group_info).filter({ visible: true }));
        await shotInFull(page, `lang-${code}-04-group-event`);
        await page.getByTestId('chat-header-title').filter({ visible: true }).click();
        await heading(page, table.group_info);
        await visible(page.getByText(fill(table.members_count, { count: 3 })));
        await shotInFull(page, `lang-${code}-05-group-info`);
        await back(page);
        await back(page);

        // Search, new chat by number, and the new group screen.
        await page.getByTestId('chats-search').click();
        await heading(page, table.search);
        await visible(page.getByPlaceholder(table.search_placeholder));
        await shotInFull(page, `lang-${code}-06-search`);
        await back(page);

        await page.getByTestId('chats-new-chat').click();
        await heading(page, table.select_contact);
        await shotInFull(page, `lang-${code}-07-select-contact`);
        await page.getByText(table.enter_number_manually).filter({ visible: true }).click();
        await heading(page, table.new_chat);
        await shotInFull(page, `lang-${code}-08-new-chat`);
        // A failure's dialog: its title and reason in the language too.
        await page.route('**/chats', (route) => route.abort('internetdisconnected'));
        await page.getByTestId('phone-input').filter({ visible: true }).fill(third.local);
        await page.getByTestId('new-chat-continue').click();
        await visible(dialog(page).getByText(table.error, { exact: true }));
        await visible(dialog(page).getByText(table.error_offline));
        await screenshot(page, `lang-${code}-08b-error`);
        await dialog(page).getByRole('button').first().click();
        await page.unroute('**/chats');
        await back(page);
        await back(page);

        await page.getByTestId('chats-menu').click();
        await page.getByText(table.new_group, { exact: true }).click();
        await heading(page, table.new_group);
        await shotInFull(page, `lang-${code}-09-new-group`);
        await back(page);

        await backend.call('POST', `/users/${third.id}/block`, {}, me.token);
        await page.getByTestId('chats-menu').click();
        await page.getByText(table.settings, { exact: true }).click();
        await heading(page, table.settings);
        await shotInFull(page, `lang-${code}-10-settings`);
        // A blocked person's name and whole number fit beside the button.
        await page.getByTestId('blocked-users-row').click();
        await heading(page, table.blocked_users);
        await visible(page.getByText(device.names[2]).filter({ visible: true }));
        await shotInFull(page, `lang-${code}-11-blocked-users`);
        await back(page);
        await back(page);
      } finally {
        await context.close();
      }
    });

    test("reads people's longest names and texts in full where they must", async () => {
      // Names as long as the server takes (64 characters), made of the language's own names.
      const longName = (first: string) =>
        `${first} ${device.names.join(' ')} ${device.names.join(' ')}`.slice(0, 64).trim();
      const [me, peer] = await Promise.all([
        person(longName(device.names[0])),
        person(longName(device.names[1])),
      ]);
      const chat = await directChat(me, peer);
      // Both have written: statuses go to the people one chats with.
      await sendOverSocket(me, {
        chat_id: chat.id,
        message_type: 'text',
        body: device.greetings[0],
        is_encrypted: false,
      });
      const options = [1, 2].map((n) =>
        `${device.place.slice(0, 60)} · ${device.names[n]} ${n}`.slice(0, 100),
      );
      await backend.call(
        'POST',
        `/chats/${chat.id}/polls`,
        { question: device.eventTitle, options, allows_multiple: false },
        peer.token,
      );
      await backend.call(
        'POST',
        `/chats/${chat.id}/events`,
        { title: device.eventTitle, starts_at: EVENT_START, location_name: device.place },
        peer.token,
      );
      const pdf = Buffer.from('%PDF-1.4\ntrailer<</Root 1 0 R>>\n%%EOF\n');
      const file = `${device.place.replace(/[^\p{L}\p{N}]+/gu, '_').slice(0, 80)}.pdf`;
      const doc = await upload(peer, pdf, 'application/pdf', file);
      await sendOverSocket(peer, {
        chat_id: chat.id,
        message_type: 'document',
        media_url: doc.media_url,
        media_filename: doc.filename ?? file,
      });
      // The longest status the server takes.
      const words = `${device.place} ${device.greetings.join(' ')} `;
      await backend.call(
        'POST',
        '/status',
        { type: 'text', body: words.repeat(12).slice(0, 1000).trim(), background_color: '#7C3AED' },
        peer.token,
      );
      const org = await backend.call<{ id: string }>(
        'POST',
        '/orgs',
        { name: `${device.group} ${device.place}`.slice(0, 80) },
        me.token,
      );
      const channel = await backend.call<{ id: string }>(
        'POST',
        `/orgs/${org.id}/channels`,
        { name: `${device.eventTitle} ${device.place}`.slice(0, 80), mode: 'ptt' },
        me.token,
      );

      const context = await signedInContext(browser(), me, {
        locale: device.locale,
        width: 360,
        timezoneId: 'Africa/Lagos',
      });
      const page = await context.newPage();
      const shown = (testId: string) => page.getByTestId(testId).filter({ visible: true });
      try {
        await page.goto('/');
        await visible(page.getByTestId(`chat-row-${chat.id}`), 15_000);

        // Poll options that differ only at their end, and where the event is, read whole.
        await page.getByTestId(`chat-row-${chat.id}`).click();
        await visible(shown('bubble-document'));
        for (const option of options) {
          await visible(shown('poll-card').getByText(option, { exact: true }));
        }
        await screenshot(page, `lang-${code}-30-long-cards`);
        for (const card of ['poll-card', 'event-card']) {
          assert.deepEqual(
            await cutTexts(page, `[data-testid="${card}"]`),
            [],
            `cut text in the ${card}`,
          );
        }

        // A photo with the longest caption: the caption scrolls below the close button.
        const photo = await upload(peer, await jpeg('#2B5AD1', 320));
        await sendOverSocket(peer, {
          chat_id: chat.id,
          message_type: 'image',
          media_url: photo.media_url,
          body: `${device.place} `.repeat(80).slice(0, 8000).trim(),
        });
        await shown('bubble-image').click();
        await visible(shown('media-caption'));
        await screenshot(page, `lang-${code}-30b-long-caption`);
        const caption = await shown('media-caption').boundingBox();
        const close = await shown('media-close').boundingBox();
        const screen = page.viewportSize();
        assert.ok(
          caption &&
            close &&
            screen &&
            caption.y >= close.y + close.height &&
            caption.y + caption.height <= screen.height,
          `the caption overflows: ${JSON.stringify({ caption, close, screen })}`,
        );
        await shown('media-close').click();
        await visible(shown('chat-input'));

        // The call screen words a refusal in full beside a long name.
        await backend.call('POST', `/users/${peer.id}/block`, {}, me.token);
        await shown('voice-call-button').click();
        const status = shown('call-status');
        await visible(
          status.getByText(device.server['You blocked this person. Unblock them to call.']),
        );
        await screenshot(page, `lang-${code}-31-call-refused`);
        assert.deepEqual(await cutTexts(page, '[data-testid="call-status"]'), []);
        await shown('call-hang-up').click();
        await gone(page.getByTestId('call-screen'));
        await backend.call('DELETE', `/users/${peer.id}/block`, undefined, me.token);
        await back(page);

        // A status of 1000 characters fits the screen.
        await page.getByRole('tab', { name: table.status_tab }).click();
        await shown(`status-row-${peer.id}`).click();
        const text = shown('status-text');
        await visible(text);
        await screenshot(page, `lang-${code}-32-long-status`);
        // Between the owner's row and the reply bar, not under either.
        const box = await text.locator('div').last().boundingBox();
        const owner = await shown('status-owner').boundingBox();
        const reply = await shown('status-reply-input').boundingBox();
        assert.ok(
          box && owner && reply && box.y >= owner.y + owner.height && box.y + box.height <= reply.y,
          `the status text overflows: ${JSON.stringify({ box, owner, reply })}`,
        );
        await shown('status-close').click();

        // A channel's mode and head count beside its call button; the talk screen's buttons.
        await page.getByRole('tab', { name: table.channels }).click();
        await shown(`org-row-${org.id}`).click();
        await visible(shown(`channel-meta-${channel.id}`));
        await screenshot(page, `lang-${code}-33-long-channel`);
        assert.deepEqual(await cutTexts(page, '[data-testid^="channel-meta-"]'), []);
        await shown(`channel-call-${channel.id}`).click();
        await visible(shown('channel-call-end'));
        await screenshot(page, `lang-${code}-34-talk-screen`);
        for (const button of ['channel-call-leave', 'channel-call-end']) {
          assert.deepEqual(await cutTexts(page, `[data-testid="${button}"]`), [], button);
        }
        await shown('channel-call-end').click();
        await dialog(page).getByRole('button').last().click();
      } finally {
        await context.close();
      }
    });
  });
}
