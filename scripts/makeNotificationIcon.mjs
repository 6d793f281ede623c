// `node scripts/makeNotificationIcon.mjs`: draws assets/notification-icon.png, the status-bar
// icon of Android notifications, from the adaptive icon's foreground. Android draws that icon
// from its alpha alone, so it must be a white shape on transparency (the launcher icon, a
// full square, would show as a white block): here the coloured mark, without the white
// bubble around it.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SIZE = 96;
// Android keeps a margin inside the 24 dp icon square.
const ART = 80;

const { data, info } = await sharp(path.join(root, 'assets', 'adaptive-icon.png'))
  .ensureAlpha()
  .raw()
  .toBuffer({ resolveWithObject: true });
// Opaque where the foreground is coloured: the white bubble and the transparency drop out.
const mask = Buffer.alloc(info.width * info.height);
for (let i = 0; i < mask.length; i++) {
  const [r, g, b, a] = data.subarray(i * 4, i * 4 + 4);
  const whiteness = Math.min(r, g, b) / 255;
  mask[i] = Math.round(a * Math.max(0, Math.min(1, (0.92 - whiteness) / 0.3)));
}

const shape = await sharp(mask, { raw: { width: info.width, height: info.height, channels: 1 } })
  .trim({ background: '#000000', threshold: 8 })
  .resize(ART, ART, { fit: 'contain', background: '#000000' })
  .extend({
    top: (SIZE - ART) / 2,
    bottom: (SIZE - ART) / 2,
    left: (SIZE - ART) / 2,
    right: (SIZE - ART) / 2,
    background: '#000000',
  })
  .toColourspace('b-w')
  .raw()
  .toBuffer();

await sharp({ create: { width: SIZE, height: SIZE, channels: 3, background: '#ffffff' } })
  .joinChannel(shape, { raw: { width: SIZE, height: SIZE, channels: 1 } })
  .png()
  .toFile(path.join(root, 'assets', 'notification-icon.png'));
console.log('wrote assets/notification-icon.png');
