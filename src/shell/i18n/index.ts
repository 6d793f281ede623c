import { getLocales, type Locale } from 'expo-localization';
import { createInstance } from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';
import { setDocumentLanguage } from '../../platform/documentLanguage';

import { en } from './en';
import { fr } from './fr';
import { ha } from './ha';
import { ig } from './ig';
import { pluralRule } from './plural';
import { sw } from './sw';
import { yo } from './yo';

import type { CatalogueKey } from './en';

export type { CatalogueKey };

export const SUPPORTED_LANGUAGES = [
  { code: 'en', label: 'English' },
  { code: 'sw', label: 'Kiswahili' },
  { code: 'ha', label: 'Hausa' },
  { code: 'yo', label: 'Yorùbá' },
  { code: 'ig', label: 'Igbo' },
  { code: 'fr', label: 'Français' },
] as const;

export type LanguageCode = (typeof SUPPORTED_LANGUAGES)[number]['code'];

const FALLBACK_LANGUAGE: LanguageCode = 'en';

const resources = {
  en: { translation: en },
  sw: { translation: sw },
  ha: { translation: ha },
  yo: { translation: yo },
  ig: { translation: ig },
  fr: { translation: fr },
} as const;

export function isSupportedLanguage(code: unknown): code is LanguageCode {
  return typeof code === 'string' && SUPPORTED_LANGUAGES.some((l) => l.code === code);
}

/** The first preferred locale's language when we have a table for it, else English. */
export function pickLanguage(locales: readonly Pick<Locale, 'languageCode'>[]): LanguageCode {
  const code = locales[0]?.languageCode?.split(/[-_]/)[0].toLowerCase();
  return isSupportedLanguage(code) ? code : FALLBACK_LANGUAGE;
}

function deviceLanguage(): LanguageCode {
  try {
    return pickLanguage(getLocales());
  } catch {
    return FALLBACK_LANGUAGE;
  }
}

export const i18n = createInstance();

void i18n.use(initReactI18next).init({
  resources,
  lng: deviceLanguage(),
  fallbackLng: FALLBACK_LANGUAGE,
  supportedLngs: SUPPORTED_LANGUAGES.map((l) => l.code),
  // Texts are drawn by <Text>, never parsed as markup: values go in as given.
  interpolation: { escapeValue: false },
  initAsync: false,
  returnNull: false,
});

// i18next asks Intl.PluralRules directly and, without it, treats every language like
// English. Route cardinal look-ups through our rules so that Yorùbá and Igbo never take
// `_one` and French 0 does, on every engine.
interface PluralRuleSource {
  getRule(code: string, options?: { ordinal?: boolean }): unknown;
}
const pluralResolver = i18n.services.pluralResolver as PluralRuleSource;
const builtInRule = pluralResolver.getRule.bind(pluralResolver);
pluralResolver.getRule = (code, options = {}) => {
  if (options.ordinal) return builtInRule(code, options);
  const rule = pluralRule(code);
  return {
    select: (count: number) => rule.select(count),
    resolvedOptions: () => ({ pluralCategories: [...rule.categories] }),
  };
};

export const t = i18n.t.bind(i18n);

setDocumentLanguage(currentLanguage());
i18n.on('languageChanged', () => setDocumentLanguage(currentLanguage()));

/** A failure whose reason is a catalogue text; shown in the language current when it is shown. */
export class CatalogueError extends Error {
  constructor(readonly key: CatalogueKey) {
    super(en[key]);
    this.name = 'CatalogueError';
  }
}

/** The catalogue look-up for components; re-renders them when the language changes. */
export function useT() {
  return useTranslation().t;
}

export function currentLanguage(): LanguageCode {
  const language = i18n.resolvedLanguage ?? i18n.language;
  return isSupportedLanguage(language) ? language : FALLBACK_LANGUAGE;
}

/** Applies at once to every screen; not kept on the device, so the next start uses the locale again. */
export async function changeLanguage(code: LanguageCode): Promise<void> {
  await i18n.changeLanguage(code);
}
