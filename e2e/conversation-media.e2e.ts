import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import sharp from 'sharp';

import { sendOverSocket, upload } from './accounts';
import {
  backend,
  dialog,
  launchBrowser,
  screenshot,
  visible,
  type Browser,
  type Page,
} from './browser';
import { bubbleWith, openChat, sendText, twoUsers } from './twoUsers';

let browser: Browser;
let photo: Buffer;
before(async () => {
  browser = await launchBrowser();
  // A small sunset-coloured gradient, so the thumbnail and the full picture are visible.
  const width = 480;
  const height = 360;
  const pixels = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 3;
      pixels[i] = 250 - Math.round((y / height) * 120);
      pixels[i + 1] = 120 + Math.round((x / width) * 80);
      pixels[i + 2] = 60 + Math.round((y / height) * 150);
    }
  }
  photo = await sharp(pixels, { raw: { width, height, channels: 3 } })
    .jpeg()
    .toBuffer();
});
after(async () => {
  await browser?.close();
});

async function pickPhoto(page: Page): Promise<void> {
  await page.getByTestId('attach-button').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('attach-gallery').click();
  await (await chooser).setFiles({ name: 'sunset.jpg', mimeType: 'image/jpeg', buffer: photo });
}

/** Press and hold the microphone for `ms`, then let go where it was pressed. */
async function holdMic(page: Page, ms: number): Promise<void> {
  const box = await page.getByTestId('mic-button').boundingBox();
  assert.ok(box, 'the microphone button is on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await visible(page.getByTestId('voice-record-bar'));
  await page.waitForTimeout(ms); // the length of the note itself
  await page.mouse.up();
  await sendRecorded(page);
}

async function sendRecorded(page: Page): Promise<void> {
  const box = dialog(page);
  await visible(box.getByText('Send voice note?'));
  await box.getByRole('button', { name: 'Send' }).click();
}

describe('a photo', () => {
  test('picked through the file chooser arrives as a veiled thumbnail in data-saver mode', async () => {
    const pair = await twoUsers(browser, ['Zainab Lawal', 'Obinna Eze'], { dataSaver: true });
    const { a, b } = pair;
    try {
      await Promise.all([openChat(a, pair.chatId), openChat(b, pair.chatId)]);
      await pickPhoto(a.page);
      const received = b.page.getByTestId('bubble-image');
      await visible(received.getByTestId('image-veil'), 20_000);
      await screenshot(b.page, '58-image-veil');
      const thumbSrc = await received.locator('img').first().getAttribute('src');
      assert.ok(thumbSrc, 'the veiled bubble shows a picture');
      await received.click();
      await received.getByTestId('image-veil').waitFor({ state: 'detached' });
      const fullSrc = await received.locator('img').first().getAttribute('src');
      assert.notEqual(fullSrc, thumbSrc, 'lifting the veil loads the full picture');
      await received.click();
      await visible(b.page.getByTestId('media-viewer'));
      await visible(b.page.getByTestId('media-image'));
      await b.page.getByTestId('media-loading').waitFor({ state: 'detached' });
      await screenshot(b.page, '60-media-viewer');
      await b.page.getByTestId('media-close').click();
      await visible(b.page.getByTestId('chat-input'));
    } finally {
      await pair.close();
    }
  });
});

describe('a slow upload', () => {
  test('shows how far it has got, and cancelled sends nothing', async () => {
    const pair = await twoUsers(browser, ['Halima Bello', 'Tunde Bakare']);
    const { a, b } = pair;
    try {
      await Promise.all([openChat(a, pair.chatId), openChat(b, pair.chatId)]);
      // The upload gets no answer, as on a link that stopped moving.
      await a.page.route('**/media/upload', () => undefined);
      await pickPhoto(a.page);
      await visible(a.page.getByTestId('upload-progress'));
      await screenshot(a.page, '59-upload-running');
      await a.page.getByTestId('busy-row').getByRole('button', { name: 'Cancel' }).click();
      await a.page.getByTestId('busy-row').waitFor({ state: 'detached' });
      assert.equal(await dialog(a.page).count(), 0, 'a cancel is not an error');
      await a.page.unroute('**/media/upload');

      await sendText(a.page, 'Sent instead');
      await visible(bubbleWith(b.page, 'Sent instead'));
      assert.equal(await b.page.getByTestId('bubble-image').count(), 0);
      assert.equal(await a.page.getByTestId('bubble-image').count(), 0);
    } finally {
      await pair.close();
    }
  });
});

describe('a voice note', () => {
  test('is recorded with the microphone held down and played back', async () => {
    const pair = await twoUsers(browser, ['Hauwa Bello', 'Femi Ade']);
    const { a, b } = pair;
    try {
      await Promise.all([openChat(a, pair.chatId), openChat(b, pair.chatId)]);
      const box = await a.page.getByTestId('mic-button').boundingBox();
      assert.ok(box);
      await a.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await a.page.mouse.down();
      await visible(a.page.getByTestId('voice-record-bar'));
      await visible(a.page.getByTestId('voice-record-timer').getByText('0:01'));
      await screenshot(a.page, '61-record-bar');
      await a.page.mouse.up();
      await a.page.getByTestId('voice-record-bar').waitFor({ state: 'detached' });
      await sendRecorded(a.page);

      const note = b.page.getByTestId('voice-note');
      await visible(note, 20_000);
      await note.click();
      await b.page.locator('[data-testid="voice-note"][aria-label="Pause voice note"]').waitFor();
      // A short note plays to its end and the player comes back to rest.
      await b.page.locator('[data-testid="voice-note"][aria-label="Play voice note"]').waitFor();
    } finally {
      await pair.close();
    }
  });
});

describe('every message kind', () => {
  test('drawn in one conversation, and the profile behind the header', async () => {
    const pair = await twoUsers(browser, ['Adaeze Okoro', 'Yusuf Garba']);
    const { a, b } = pair;
    const chat_id = pair.chatId;
    try {
      // B's side arrives through the backend; A's through the screen.
      await sendOverSocket(b.person, {
        chat_id,
        message_type: 'text',
        body: 'Morning! Sending you the plan for Saturday.',
      });
      await openChat(a, chat_id);
      await sendText(a.page, 'Great, thanks. I will share it with @Yusuf Garba too');
      await pickPhoto(a.page);
      await visible(a.page.getByTestId('bubble-image'), 20_000);
      await holdMic(a.page, 1200);
      await visible(a.page.getByTestId('voice-note'), 20_000);

      const pdf = Buffer.from(
        '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
      );
      const doc = await upload(b.person, pdf, 'application/pdf', 'Saturday-plan.pdf');
      await sendOverSocket(b.person, {
        chat_id,
        message_type: 'document',
        media_url: doc.media_url,
        media_filename: doc.filename ?? 'Saturday-plan.pdf',
      });
      const token = b.person.token;
      await backend.call(
        'POST',
        `/chats/${chat_id}/location`,
        { latitude: 6.4541, longitude: 3.3947, name: 'Tarkwa Bay Beach' },
        token,
      );
      await backend.call(
        'POST',
        `/chats/${chat_id}/contact`,
        { name: 'Kemi Balogun', phone_numbers: ['+2348031234567'] },
        token,
      );
      await backend.call(
        'POST',
        `/chats/${chat_id}/polls`,
        {
          question: 'What time do we leave?',
          options: ['7:00', '8:30', '10:00'],
          allows_multiple: false,
        },
        token,
      );
      await backend.call(
        'POST',
        `/chats/${chat_id}/events`,
        {
          title: 'Beach day',
          starts_at: '2031-06-14T09:00:00.000Z',
          location_name: 'Tarkwa Bay',
          description: 'Boat from Tarzan jetty.',
        },
        token,
      );
      const packs = await backend.call<
        { packs?: { stickers: { id: string }[] }[] } | { stickers: { id: string }[] }[]
      >('GET', '/stickers/packs', undefined, token);
      const list = Array.isArray(packs) ? packs : (packs.packs ?? []);
      const stickerId = list[0]?.stickers[0]?.id;
      assert.ok(stickerId, 'the server ships stickers');
      await backend.call('POST', `/chats/${chat_id}/stickers/${stickerId}`, {}, token);

      await visible(a.page.getByTestId('sticker'));
      await visible(a.page.getByTestId('event-card'));
      await visible(a.page.getByTestId('poll-card'));
      await visible(a.page.getByTestId('contact-card'));
      await visible(a.page.getByTestId('location-card'));
      await visible(a.page.getByTestId('bubble-document'));
      await visible(bubbleWith(a.page, 'Morning!'));

      // A tall phone shows the whole conversation in one picture.
      await a.page.setViewportSize({ width: 390, height: 2400 });
      await screenshot(a.page, '62-chat-every-kind');
      await a.page.setViewportSize({ width: 390, height: 844 });
      await screenshot(a.page, '63-chat-bottom');

      await a.page.getByTestId('chat-header-title').click();
      await visible(a.page.getByTestId('profile-name').getByText('Yusuf Garba'));
      await screenshot(a.page, '64-user-profile');
    } finally {
      await pair.close();
    }
  });
});
