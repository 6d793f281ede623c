/**
 * Draws the shipped sticker packs as SVG and writes them as 256 px PNGs with a transparent
 * background into assets/stickers/. Run from server/: node --import tsx scripts/makeStickers.ts
 * The PNGs are committed; run this again only after changing a drawing.
 */
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { STICKER_DIR, STICKER_PACKS } from '../src/stickers/packs';

const SIZE = 256;
const FONT = 'DejaVu Sans, Liberation Sans, sans-serif';
const INK = '#3b2314';

const esc = (s: string): string =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

const svg = (body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 256 256">${body}</svg>`;

/** A speech bubble with a white sticker edge, a woven band and one or two lines of text. */
function wordSticker(lines: string[], fill: string, band: string, accent: string): string {
  const longest = Math.max(...lines.map((l) => [...l.normalize('NFC')].length));
  const size = Math.min(lines.length > 1 ? 44 : 52, Math.floor(184 / (longest * 0.7)));
  const gap = size * 1.1;
  const top = 110 - ((lines.length - 1) * gap) / 2 + size * 0.35;
  const bubble =
    'M48 44 H208 Q232 44 232 68 V160 Q232 184 208 184 H112 L72 220 L80 184 H48 Q24 184 24 160 V68 Q24 44 48 44 Z';
  const zigzag = Array.from({ length: 12 }, (_, i) => {
    const x = 40 + i * 15;
    return `M${x} 168 l7.5 -8 l7.5 8`;
  }).join(' ');
  const text = lines
    .map(
      (l, i) =>
        `<text x="128" y="${top + i * gap}" text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="${size}" fill="#fff" stroke="${INK}" stroke-width="${Math.max(3, size / 11)}" paint-order="stroke" stroke-linejoin="round">${esc(l)}</text>`,
    )
    .join('');
  return svg(
    `<path d="${bubble}" fill="#fff" stroke="#fff" stroke-width="16" stroke-linejoin="round"/>` +
      `<path d="${bubble}" fill="${fill}" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>` +
      `<path d="${zigzag}" fill="none" stroke="${band}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<circle cx="52" cy="66" r="7" fill="${accent}"/><circle cx="204" cy="66" r="7" fill="${accent}"/>` +
      text,
  );
}

/** A round face with a white sticker edge; `inner` draws the features. */
function face(inner: string, fill = '#ffc83d'): string {
  return svg(
    `<circle cx="128" cy="128" r="104" fill="#fff"/>` +
      `<circle cx="128" cy="128" r="94" fill="${fill}" stroke="${INK}" stroke-width="6"/>` +
      `<ellipse cx="96" cy="84" rx="26" ry="14" fill="#fff" opacity="0.35"/>` +
      inner,
  );
}

const eyes = `<ellipse cx="96" cy="110" rx="11" ry="15" fill="${INK}"/><ellipse cx="160" cy="110" rx="11" ry="15" fill="${INK}"/>`;
const cheeks = `<circle cx="78" cy="150" r="13" fill="#ff8a65" opacity="0.6"/><circle cx="178" cy="150" r="13" fill="#ff8a65" opacity="0.6"/>`;
const heartPath =
  'M128 214 C 60 166 28 132 28 92 C 28 62 52 40 80 40 C 102 40 118 52 128 70 C 138 52 154 40 176 40 C 204 40 228 62 228 92 C 228 132 196 166 128 214 Z';
const smallHeart = (x: number, y: number, s: number): string =>
  `<path transform="translate(${x} ${y}) scale(${s}) translate(-128 -128)" d="${heartPath}" fill="#e53950" stroke="${INK}" stroke-width="${10 / s}"/>`;

const ART: Record<string, string> = {
  'greet-sannu': wordSticker(['Sannu!'], '#f4a300', '#1f8a4c', '#c0392b'),
  'greet-habari': wordSticker(['Habari!'], '#1f8a4c', '#f4d03f', '#e67e22'),
  'greet-ekaaro': wordSticker(['Ẹ kú', 'àárọ̀'], '#e67e22', '#6c3483', '#f4d03f'),
  'greet-jambo': wordSticker(['Jambo!'], '#2e86c1', '#f4d03f', '#c0392b'),
  'greet-nnoo': wordSticker(['Nnọọ!'], '#c0392b', '#f4d03f', '#1f8a4c'),
  'greet-akwaaba': wordSticker(['Akwaaba!'], '#d4ac0d', '#1f8a4c', '#c0392b'),
  'greet-karibu': wordSticker(['Karibu!'], '#8e44ad', '#f4a300', '#1abc9c'),
  'greet-bonjour': wordSticker(['Bonjour!'], '#16a085', '#f4a300', '#e74c3c'),
  'feel-heart': svg(
    `<path d="${heartPath}" fill="#fff" stroke="#fff" stroke-width="22" stroke-linejoin="round"/>` +
      `<path d="${heartPath}" fill="#e53950" stroke="${INK}" stroke-width="6" stroke-linejoin="round"/>` +
      `<ellipse cx="84" cy="82" rx="20" ry="12" fill="#fff" opacity="0.45" transform="rotate(-30 84 82)"/>`,
  ),
  'feel-thumbs-up': svg(
    (() => {
      const hand =
        'M70 118 H104 L122 58 Q128 36 146 42 Q162 48 156 74 L148 106 H196 Q214 106 212 126 L200 196 Q196 212 178 212 H104 V118 Z';
      const cuff = 'M40 112 H100 V216 H40 Z';
      return (
        `<path d="${hand}" fill="#fff" stroke="#fff" stroke-width="22" stroke-linejoin="round"/>` +
        `<path d="${cuff}" fill="#fff" stroke="#fff" stroke-width="22" stroke-linejoin="round"/>` +
        `<path d="${hand}" fill="#c68642" stroke="${INK}" stroke-width="6" stroke-linejoin="round"/>` +
        `<path d="${cuff}" fill="#f4a300" stroke="${INK}" stroke-width="6" stroke-linejoin="round"/>` +
        `<path d="M150 136 H204 M148 164 H200 M140 190 H192" stroke="${INK}" stroke-width="5" stroke-linecap="round"/>` +
        `<path d="M52 132 l8 -8 l8 8 l8 -8 l8 8 M52 170 l8 -8 l8 8 l8 -8 l8 8" fill="none" stroke="#1f8a4c" stroke-width="5" stroke-linecap="round"/>`
      );
    })(),
  ),
  'feel-laughing': face(
    `<path d="M80 108 q16 -18 32 0 M144 108 q16 -18 32 0" fill="none" stroke="${INK}" stroke-width="8" stroke-linecap="round"/>` +
      `<path d="M72 140 H184 Q180 202 128 202 Q76 202 72 140 Z" fill="#7b241c" stroke="${INK}" stroke-width="6" stroke-linejoin="round"/>` +
      `<path d="M80 142 H176 Q174 158 128 158 Q82 158 80 142 Z" fill="#fff"/>` +
      `<path d="M100 190 Q128 172 156 190 Q142 200 128 200 Q114 200 100 190 Z" fill="#e57373"/>` +
      `<path d="M58 116 q-10 16 -2 28 q10 -4 10 -18 Z M198 116 q10 16 2 28 q-10 -4 -10 -18 Z" fill="#5dade2" stroke="${INK}" stroke-width="3"/>`,
  ),
  'feel-smile': face(
    eyes +
      cheeks +
      `<path d="M86 156 Q128 196 170 156" fill="none" stroke="${INK}" stroke-width="9" stroke-linecap="round"/>`,
  ),
  'feel-love-eyes': face(
    smallHeart(96, 108, 0.2) +
      smallHeart(160, 108, 0.2) +
      `<path d="M88 152 Q128 196 168 152 Z" fill="#7b241c" stroke="${INK}" stroke-width="6" stroke-linejoin="round"/>`,
  ),
  'feel-wow': face(
    `<circle cx="96" cy="106" r="16" fill="#fff" stroke="${INK}" stroke-width="5"/><circle cx="96" cy="108" r="7" fill="${INK}"/>` +
      `<circle cx="160" cy="106" r="16" fill="#fff" stroke="${INK}" stroke-width="5"/><circle cx="160" cy="108" r="7" fill="${INK}"/>` +
      `<path d="M78 78 q18 -12 34 -4 M144 74 q16 -8 34 4" fill="none" stroke="${INK}" stroke-width="6" stroke-linecap="round"/>` +
      `<ellipse cx="128" cy="166" rx="20" ry="26" fill="#7b241c" stroke="${INK}" stroke-width="6"/>`,
  ),
  'feel-sad': face(
    eyes +
      `<path d="M92 178 Q128 146 164 178" fill="none" stroke="${INK}" stroke-width="9" stroke-linecap="round"/>` +
      `<path d="M160 128 q-12 22 0 32 q12 -10 0 -32 Z" fill="#5dade2" stroke="${INK}" stroke-width="3"/>`,
    '#f7c948',
  ),
  'feel-party': face(
    `<path d="M80 112 q16 -16 32 0 M144 112 q16 -16 32 0" fill="none" stroke="${INK}" stroke-width="8" stroke-linecap="round"/>` +
      cheeks +
      `<path d="M86 150 Q128 194 170 150" fill="none" stroke="${INK}" stroke-width="9" stroke-linecap="round"/>` +
      `<path d="M104 50 L128 16 L152 50 Z" fill="#8e44ad" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>` +
      `<circle cx="128" cy="16" r="8" fill="#f4d03f" stroke="${INK}" stroke-width="4"/>` +
      `<path d="M116 44 l6 -8 M134 46 l4 -10 M124 30 l8 -4" stroke="#1abc9c" stroke-width="4" stroke-linecap="round"/>` +
      `<rect x="26" y="60" width="12" height="12" fill="#e74c3c" transform="rotate(20 32 66)"/>` +
      `<rect x="214" y="70" width="12" height="12" fill="#2e86c1" transform="rotate(-25 220 76)"/>` +
      `<circle cx="222" cy="190" r="7" fill="#1f8a4c"/><circle cx="36" cy="198" r="7" fill="#f4a300"/>`,
  ),
  'thanks-merci': wordSticker(['Merci!'], '#2e86c1', '#f4a300', '#e74c3c'),
  'thanks-asante': wordSticker(['Asante!'], '#1f8a4c', '#c0392b', '#f4d03f'),
  'thanks-na-gode': wordSticker(['Na gode!'], '#f4a300', '#2e86c1', '#1f8a4c'),
  'thanks-e-se': wordSticker(['Ẹ ṣé!'], '#c0392b', '#f4d03f', '#2e86c1'),
  'thanks-daalu': wordSticker(['Daalụ!'], '#6c3483', '#f4a300', '#1abc9c'),
  'thanks-medaase': wordSticker(['Medaase!'], '#d4ac0d', '#c0392b', '#1f8a4c'),
  'thanks-sawa': wordSticker(['Sawa', 'sawa!'], '#16a085', '#f4d03f', '#e67e22'),
  'thanks-oya': wordSticker(['Oya!'], '#e74c3c', '#1f8a4c', '#f4d03f'),
};

async function main(): Promise<void> {
  fs.mkdirSync(STICKER_DIR, { recursive: true });
  for (const pack of STICKER_PACKS) {
    for (const id of pack.stickers) {
      const art = ART[id];
      if (!art) throw new Error(`no drawing for sticker ${id}`);
      const png = await sharp(Buffer.from(art))
        .resize(SIZE, SIZE)
        .png({ palette: true, quality: 90, compressionLevel: 9 })
        .toBuffer();
      fs.writeFileSync(path.join(STICKER_DIR, `${id}.png`), png);
      console.log(`${id}.png ${png.length} bytes`);
    }
  }
}

await main();
