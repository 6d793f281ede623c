// Plural categories for `_one` entries. Intl.PluralRules is used where the engine has
// data for the language; Hermes builds may lack Intl or some locales, so the CLDR
// "one" rules of our languages are kept here as well.

export type PluralCategory = Intl.LDMLPluralRule;

export interface PluralRule {
  select(count: number): PluralCategory;
  readonly categories: readonly PluralCategory[];
}

// CLDR cardinal "one" rules, reduced to what a JS number can express (v = 0 for integers).
const ONE_RULES = new Map<string, ((n: number) => boolean) | null>([
  ['en', (n) => n === 1], // i = 1 and v = 0
  ['sw', (n) => n === 1], // i = 1 and v = 0
  ['ha', (n) => n === 1], // n = 1
  ['fr', (n) => Math.trunc(n) <= 1], // i = 0,1
  ['yo', null], // no "one" category
  ['ig', null], // no "one" category
]);

// Yorùbá and Igbo always take the plain key, whatever an engine's locale data claims.
const TABLE_ONLY = new Set(['yo', 'ig']);

const cache = new Map<string, PluralRule>();

function tableRule(language: string): PluralRule {
  // A language we have no table for counts like English, the fallback language.
  const isOne = ONE_RULES.has(language) ? ONE_RULES.get(language) : ONE_RULES.get('en');
  if (!isOne) return { select: () => 'other', categories: ['other'] };
  return {
    select: (count) => (isOne(Math.abs(count)) ? 'one' : 'other'),
    categories: ['one', 'other'],
  };
}

function intlRule(code: string): PluralRule | null {
  if (typeof Intl === 'undefined' || typeof Intl.PluralRules !== 'function') return null;
  try {
    if (Intl.PluralRules.supportedLocalesOf([code]).length === 0) return null;
    const rules = new Intl.PluralRules(code);
    return {
      select: (count) => rules.select(count),
      categories: rules.resolvedOptions().pluralCategories,
    };
  } catch {
    return null;
  }
}

function primarySubtag(code: string): string {
  return code.split(/[-_]/)[0].toLowerCase();
}

export function pluralRule(code: string): PluralRule {
  const cached = cache.get(code);
  if (cached) return cached;
  const language = primarySubtag(code);
  const rule = (!TABLE_ONLY.has(language) && intlRule(code)) || tableRule(language);
  cache.set(code, rule);
  return rule;
}

export function pluralCategory(code: string, count: number): PluralCategory {
  return pluralRule(code).select(count);
}
