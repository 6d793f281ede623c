// Renders the chat wallpaper tile (assets/wallpaper.png and @2x, @3x) from doodles drawn
// here as SVG. Run with `node scripts/make-wallpaper.mjs` after changing it; the PNGs
// are committed. The tile repeats seamlessly: doodles near an edge are drawn again on
// the opposite side.
import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const sharp = require('sharp');
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'assets');
mkdirSync(out, { recursive: true });

const TILE = 256; // points
const BACKGROUND = '#EEF0F4';
const INK = ['#CDD2DC', '#D2CDF0', '#CBD7D2'];

// Doodles on a 24-unit grid, outlined with round ends.
const DOODLES = {
  bubble: 'M5 5h14a3 3 0 0 1 3 3v6a3 3 0 0 1-3 3h-8l-4.5 3.5V17H5a3 3 0 0 1-3-3V8a3 3 0 0 1 3-3z',
  bubbleDots:
    'M4 4h16a2.5 2.5 0 0 1 2.5 2.5v7A2.5 2.5 0 0 1 20 16h-4l-4 4v-4H4a2.5 2.5 0 0 1-2.5-2.5v-7A2.5 2.5 0 0 1 4 4z M7.5 10h.01 M12 10h.01 M16.5 10h.01',
  bubbleRound:
    'M12 3.5c5 0 9 3.3 9 7.5s-4 7.5-9 7.5c-1.2 0-2.3-.2-3.3-.5L4 20l1.3-4C4 14.7 3 13 3 11c0-4.2 4-7.5 9-7.5z',
  phone: 'M8 2.5h8a2 2 0 0 1 2 2v15a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2v-15a2 2 0 0 1 2-2z M10.5 18.5h3',
  star: 'M12 3l2.6 5.6 6 .7-4.5 4.1 1.2 6L12 16.4 6.7 19.4l1.2-6L3.4 9.3l6-.7z',
  leaf: 'M5 19.5C5 10.5 10.5 4.5 20 4.5c0 9.5-6 15-15 15z M5 19.5l8.5-8.5',
  heart:
    'M12 20s-7.5-4.6-7.5-10.2A4.3 4.3 0 0 1 12 7.2a4.3 4.3 0 0 1 7.5 2.6C19.5 15.4 12 20 12 20z',
  plane: 'M3 11.5 21 4l-7.5 18-3-7.5z M10.5 14.5 21 4',
  signal: 'M5 19v-3 M9.5 19v-6 M14 19v-9 M18.5 19V7',
  smile:
    'M12 3.5a8.5 8.5 0 1 1 0 17 8.5 8.5 0 0 1 0-17z M8.5 14a4.5 4.5 0 0 0 7 0 M9 9.5h.01 M15 9.5h.01',
  note: 'M9 18V6l10-2v12 M9 18a2.5 2.5 0 1 1-5 0 2.5 2.5 0 0 1 5 0z M19 16a2.5 2.5 0 1 1-5 0 2.5 2.5 0 0 1 5 0z',
  pin: 'M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11z M12 12.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z',
  camera:
    'M4 8h3l1.5-2.5h7L17 8h3a1.5 1.5 0 0 1 1.5 1.5v8A1.5 1.5 0 0 1 20 19H4a1.5 1.5 0 0 1-1.5-1.5v-8A1.5 1.5 0 0 1 4 8z M12 16.5a3.2 3.2 0 1 0 0-6.4 3.2 3.2 0 0 0 0 6.4z',
  sparkle: 'M12 4v16 M4 12h16 M7 7l10 10 M17 7 7 17',
  sun: 'M12 8a4 4 0 1 1 0 8 4 4 0 0 1 0-8z M12 2.5v2 M12 19.5v2 M2.5 12h2 M19.5 12h2 M5.3 5.3l1.4 1.4 M17.3 17.3l1.4 1.4 M5.3 18.7l1.4-1.4 M17.3 6.7l1.4-1.4',
  mic: 'M12 3a3 3 0 0 1 3 3v5a3 3 0 0 1-6 0V6a3 3 0 0 1 3-3z M6 11a6 6 0 0 0 12 0 M12 17v4',
  book: 'M4 5.5C6.5 4.5 9.5 4.5 12 6c2.5-1.5 5.5-1.5 8-.5v13c-2.5-1-5.5-1-8 .5-2.5-1.5-5.5-1.5-8-.5z M12 6v13',
  wave: 'M2 12c2-3 4-3 6 0s4 3 6 0 4-3 6 0',
};

// A small deterministic generator, so that the tile does not change between runs.
function rng(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const random = rng(20240611);
// Every doodle once before any repeats, in a shuffled order.
const names = Object.keys(DOODLES);
for (let i = names.length - 1; i > 0; i--) {
  const j = Math.floor(random() * (i + 1));
  [names[i], names[j]] = [names[j], names[i]];
}
const CELLS = 5;
const cell = TILE / CELLS;
const placed = [];
for (let row = 0; row < CELLS; row++) {
  for (let col = 0; col < CELLS; col++) {
    // Shift every other row by half a cell so the pattern reads as scattered, not gridded.
    const offset = row % 2 ? cell / 2 : 0;
    const name = names[(row * CELLS + col) % names.length];
    const size = 20 + random() * 8;
    placed.push({
      name,
      x: col * cell + offset + cell / 2 + (random() - 0.5) * cell * 0.3,
      y: row * cell + cell / 2 + (random() - 0.5) * cell * 0.3,
      size,
      rotate: (random() - 0.5) * 50,
      ink: INK[Math.floor(random() * INK.length)],
    });
  }
}

function doodle({ name, x, y, size, rotate, ink }) {
  const scale = size / 24;
  return `<g transform="translate(${x.toFixed(2)} ${y.toFixed(2)}) rotate(${rotate.toFixed(1)}) scale(${scale.toFixed(3)}) translate(-12 -12)">
    <path d="${DOODLES[name]}" fill="none" stroke="${ink}" stroke-width="${(1.5 / scale).toFixed(2)}" stroke-linecap="round" stroke-linejoin="round"/>
  </g>`;
}

const copies = [];
for (const d of placed) {
  for (const dx of [-TILE, 0, TILE]) {
    for (const dy of [-TILE, 0, TILE]) {
      const cx = d.x + dx;
      const cy = d.y + dy;
      if (cx > -d.size && cx < TILE + d.size && cy > -d.size && cy < TILE + d.size) {
        copies.push(doodle({ ...d, x: cx, y: cy }));
      }
    }
  }
}

const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${TILE} ${TILE}" width="${TILE}" height="${TILE}">
  <rect width="${TILE}" height="${TILE}" fill="${BACKGROUND}"/>
  ${copies.join('\n  ')}
</svg>`;

for (const [suffix, factor] of [
  ['', 1],
  ['@2x', 2],
  ['@3x', 3],
]) {
  const file = path.join(out, `wallpaper${suffix}.png`);
  await sharp(Buffer.from(svg), { density: 72 * factor })
    .resize(TILE * factor, TILE * factor)
    .png({ palette: true, colors: 24, compressionLevel: 9, effort: 10 })
    .toFile(file);
  console.log(`wrote ${path.relative(root, file)}`);
}
