import { EN, type DetailText, type Table } from './en';
import { fr } from './fr';
import { ha } from './ha';
import { ig } from './ig';
import { sw } from './sw';
import { yo } from './yo';
import { escapeRegex } from '../text';

export { EN, type DetailText, type Table };

/** The app's languages; English is the source and the fallback. */
export const LANGUAGES = ['en', 'sw', 'ha', 'yo', 'ig', 'fr'] as const;
export type Language = (typeof LANGUAGES)[number];

export const TABLES: Readonly<Record<Exclude<Language, 'en'>, Table>> = { sw, ha, yo, ig, fr };

const SLOT = /\{(\w+)\}/g;

interface Pattern {
  readonly template: DetailText;
  readonly slots: readonly string[];
  readonly regex: RegExp;
}

const EXACT = new Set<string>(EN.filter((t) => !t.includes('{')));

// Routes write their details in English with the values filled in; each is read back against
// the templates, the one with the most fixed words first ("The description can be at most
// {max} …" before "{field} can be at most {max} …").
const PATTERNS: readonly Pattern[] = EN.filter((t) => t.includes('{'))
  .map((template): Pattern & { fixed: number } => {
    const parts = template.split(SLOT);
    const slots = parts.filter((_, i) => i % 2 === 1);
    const source = parts.map((p, i) => (i % 2 === 1 ? '(.+?)' : escapeRegex(p))).join('');
    return {
      template,
      slots,
      regex: new RegExp(`^${source}$`, 's'),
      fixed: parts.filter((_, i) => i % 2 === 0).join('').length,
    };
  })
  .sort((a, b) => b.fixed - a.fixed);

function read(detail: string): { pattern: Pattern; values: string[] } | undefined {
  for (const pattern of PATTERNS) {
    const m = pattern.regex.exec(detail);
    if (m) return { pattern, values: m.slice(1) };
  }
  return undefined;
}

/** Whether `detail` is one of the texts the tables translate (with its values filled in). */
export function isListed(detail: string): boolean {
  return EXACT.has(detail) || read(detail) !== undefined;
}

function render(detail: string, table: Table, depth: number): string | undefined {
  if (EXACT.has(detail)) return table[detail as DetailText];
  const found = depth < 2 ? read(detail) : undefined;
  if (!found) return undefined;
  const { pattern, values } = found;
  const byName = new Map(pattern.slots.map((name, i) => [name, values[i]]));
  // A value that is itself a listed text (a field's name, the reason of a 429) is worded too;
  // any other value (a number, a phone number, a field as sent) stays as it is.
  return table[pattern.template].replace(SLOT, (slot, name: string) => {
    const v = byName.get(name);
    return v === undefined ? slot : (render(v, table, depth + 1) ?? v);
  });
}

/** `detail` in `language`; unchanged in English, or when it is not one of the listed texts. */
export function translateDetail(detail: string, language: Language): string {
  if (language === 'en') return detail;
  return render(detail, TABLES[language], 0) ?? detail;
}

const isLanguage = (code: string): code is Language =>
  (LANGUAGES as readonly string[]).includes(code);

const QUALITY = /^q=(0(\.\d{0,3})?|1(\.0{0,3})?)$/;

/**
 * The language to answer in for an Accept-Language header: the supported one of highest
 * weight (the first among equals), matched on the primary subtag ("fr-FR" is French).
 * English when the header names none of them, is missing or cannot be read.
 */
export function languageOf(header: string | undefined): Language {
  let best: Language = 'en';
  let bestWeight = 0;
  for (const item of (header ?? '').slice(0, 512).split(',')) {
    const [range, ...params] = item.split(';').map((s) => s.trim().toLowerCase());
    const primary = range.split(/[-_]/)[0];
    if (!isLanguage(primary)) continue;
    let weight = 1;
    for (const param of params.map((p) => p.replace(/\s+/g, ''))) {
      if (!param.startsWith('q=')) continue;
      // A weight that cannot be read makes the range unacceptable rather than preferred.
      weight = QUALITY.test(param) ? Number(param.slice(2)) : 0;
    }
    if (weight > bestWeight) {
      best = primary;
      bestWeight = weight;
    }
  }
  return best;
}
