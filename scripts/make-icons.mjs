// Renders the app icon, adaptive icon, splash mark and favicon from one SVG mark.
// Run with `node scripts/make-icons.mjs` after changing the mark; the PNGs are committed.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const sharp = require('sharp');
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'assets');
mkdirSync(out, { recursive: true });

// A speech bubble holding a "V" made of two strokes.
const mark = (bg) => `
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024" width="1024" height="1024">
  ${bg ? '<rect width="1024" height="1024" rx="0" fill="#5B4FE8"/>' : ''}
  <path d="M512 196c-190 0-344 130-344 290 0 86 45 164 117 217l-33 129 150-74c35 9 72 14 110 14 190 0 344-130 344-290S702 196 512 196z" fill="#FFFFFF"/>
  <path d="M380 372 L512 612 L644 372" fill="none" stroke="#5B4FE8" stroke-width="70" stroke-linecap="round" stroke-linejoin="round"/>
  <circle cx="745" cy="300" r="36" fill="#33C373"/>
</svg>`;

await sharp(Buffer.from(mark(true)))
  .png()
  .toFile(path.join(out, 'icon.png'));
await sharp(Buffer.from(mark(false)))
  .resize(1024, 1024)
  .png()
  .toFile(path.join(out, 'adaptive-icon.png'));
await sharp(Buffer.from(mark(true)))
  .resize(64, 64)
  .png()
  .toFile(path.join(out, 'favicon.png'));
console.log('icons written to assets/');
