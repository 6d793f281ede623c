import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Language } from '../i18n';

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
  /** The name in each of the app's other languages. */
  names: Readonly<Record<Exclude<Language, 'en'>, string>>;
  /** Sticker ids; each is also its picture's file name without ".png". */
  stickers: readonly string[];
}

export const STICKER_PACKS: readonly StickerPackDef[] = [
  {
    id: 'greetings',
    name: 'Greetings',
    names: { sw: 'Salamu', ha: 'Gaisuwa', yo: 'Ìkíni', ig: 'Ekele', fr: 'Salutations' },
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
    names: { sw: 'Hisia', ha: 'Motsin rai', yo: 'Ìmọ̀lára', ig: 'Mmetụta', fr: 'Émotions' },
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
    names: {
      sw: 'Shukrani na hongera',
      ha: 'Godiya da taya murna',
      yo: 'Ọpẹ́ àti ayọ̀',
      ig: 'Daalụ na ọṅụ',
      fr: 'Merci et bravo',
    },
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

/** The packs, named in `language`. */
export function stickerPacksView(language: Language = 'en') {
  return STICKER_PACKS.map((p) => ({
    id: p.id,
    name: language === 'en' ? p.name : p.names[language],
    cover_url: p.stickers.length > 0 ? stickerPath(p.stickers[0]) : null,
    stickers: p.stickers.map((id) => ({ id, media_url: stickerPath(id) })),
  }));
}
