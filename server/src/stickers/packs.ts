import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** The sticker pictures shipped with the server (made by scripts/makeStickers.ts). */
export const STICKER_DIR = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  '..',
  'assets',
  'stickers',
);

export interface StickerPackDef {
  id: string;
  name: string;
  /** Sticker ids; each is also its picture's file name without ".png". */
  stickers: readonly string[];
}

export const STICKER_PACKS: readonly StickerPackDef[] = [
  {
    id: 'greetings',
    name: 'Greetings',
    stickers: [
      'greet-sannu',
      'greet-habari',
      'greet-ekaaro',
      'greet-jambo',
      'greet-nnoo',
      'greet-akwaaba',
      'greet-karibu',
      'greet-bonjour',
    ],
  },
  {
    id: 'feelings',
    name: 'Feelings',
    stickers: [
      'feel-heart',
      'feel-thumbs-up',
      'feel-laughing',
      'feel-smile',
      'feel-love-eyes',
      'feel-wow',
      'feel-sad',
      'feel-party',
    ],
  },
  {
    id: 'thanks',
    name: 'Thanks & cheers',
    stickers: [
      'thanks-merci',
      'thanks-asante',
      'thanks-na-gode',
      'thanks-e-se',
      'thanks-daalu',
      'thanks-medaase',
      'thanks-sawa',
      'thanks-oya',
    ],
  },
];

const STICKER_IDS = new Set(STICKER_PACKS.flatMap((p) => p.stickers));

export const isStickerId = (id: string): boolean => STICKER_IDS.has(id);

/** Where the picture is served. The pictures are public artwork: no token is needed. */
export const stickerPath = (id: string): string => `/stickers/files/${id}.png`;

export function stickerPacksView() {
  return STICKER_PACKS.map((p) => ({
    id: p.id,
    name: p.name,
    cover_url: p.stickers.length > 0 ? stickerPath(p.stickers[0]) : null,
    stickers: p.stickers.map((id) => ({ id, media_url: stickerPath(id) })),
  }));
}
