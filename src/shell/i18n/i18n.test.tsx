import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { en } from './en';
import { fr } from './fr';
import { ha } from './ha';
import { ig } from './ig';
import {
  changeLanguage,
  currentLanguage,
  pickLanguage,
  SUPPORTED_LANGUAGES,
  t,
  useT,
  type LanguageCode,
} from './index';
import { sw } from './sw';
import { yo } from './yo';

type Catalogue = typeof import('./index');

const tables: Record<LanguageCode, Record<string, string>> = { en, sw, ha, yo, ig, fr };
const placeholders = (text: string) => [...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]).sort();

describe('catalogue tables', () => {
  it('has one table per supported language, in the settings order', () => {
    expect(SUPPORTED_LANGUAGES.map((l) => `${l.code}:${l.label}`)).toEqual([
      'en:English',
      'sw:Kiswahili',
      'ha:Hausa',
      'yo:Yorùbá',
      'ig:Igbo',
      'fr:Français',
    ]);
    expect(Object.keys(tables).sort()).toEqual(SUPPORTED_LANGUAGES.map((l) => l.code).sort());
  });

  it.each(Object.entries(tables))(
    '%s defines exactly the English keys, in order, none empty',
    (_, table) => {
      expect(Object.keys(table)).toEqual(Object.keys(en));
      const empty = Object.entries(table).filter(([, text]) => text.trim() === '');
      expect(empty).toEqual([]);
    },
  );

  it.each(Object.entries(tables))('%s uses the same placeholders as English', (_, table) => {
    const mismatched = Object.entries(en)
      .filter(([key, text]) => placeholders(table[key]).join() !== placeholders(text).join())
      .map(([key]) => `${key}: ${table[key]}`);
    expect(mismatched).toEqual([]);
  });

  it('pairs every singular entry with its plain key, both counting with {{count}}', () => {
    const singulars = Object.keys(en).filter((key) => key.endsWith('_one'));
    expect(singulars.length).toBeGreaterThan(0);
    for (const key of singulars) {
      const plain = key.slice(0, -'_one'.length);
      expect(en).toHaveProperty(plain);
      expect(placeholders(en[plain as keyof typeof en])).toContain('count');
    }
  });

  // Catches a new key pasted in English into the other tables.
  const neutral = ['composer_counter', 'emoji', 'mode_ptt', 'phone_placeholder'];
  // Screen-reader phrases made only of placeholders and commas.
  const templates = ['a11y_chat_row', 'a11y_message', 'a11y_message_from', 'a11y_poll_option'];
  it.each([
    // "Video" is Kiswahili too
    ['sw', sw, [...neutral, 'preview_video', ...templates, 'a11y_video']],
    ['ha', ha, [...neutral, ...templates]],
    ['yo', yo, [...neutral, ...templates]],
    ['ig', ig, [...neutral, ...templates]],
  ])(
    '%s keeps English only for language-neutral entries',
    (_, table: Record<string, string>, expected: string[]) => {
      const same = Object.keys(en).filter((key) => table[key] === en[key as keyof typeof en]);
      expect(same).toEqual(expected);
    },
  );
});

describe('pickLanguage', () => {
  it.each([
    ['Portuguese', 'en', [{ languageCode: 'pt' }]],
    ['French (Canada)', 'fr', [{ languageCode: 'fr' }, { languageCode: 'en' }]],
    ['a full tag given as code', 'fr', [{ languageCode: 'fr-CA' }]],
    ['Yoruba', 'yo', [{ languageCode: 'yo' }]],
    ['upper-case Hausa', 'ha', [{ languageCode: 'HA' }]],
    ['German before Kiswahili', 'en', [{ languageCode: 'de' }, { languageCode: 'sw' }]],
    ['no language code', 'en', [{ languageCode: null }]],
    ['no locales', 'en', []],
  ])('%s → %s', (_, expected, locales) => {
    expect(pickLanguage(locales)).toBe(expected);
  });
});

function loadCatalogue(locales: { languageTag: string; languageCode: string | null }[]) {
  let catalogue: Catalogue | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-localization', () => ({ getLocales: () => locales }));
    catalogue = require('./index') as Catalogue;
  });
  jest.dontMock('expo-localization');
  return catalogue as Catalogue;
}

describe('start-up language', () => {
  it.each([
    ['pt-BR', 'en', 'pt', 'Settings'],
    ['fr-CA', 'fr', 'fr', 'Paramètres'],
    ['yo-NG', 'yo', 'yo', 'Ààtò'],
  ])('a device set to %s starts in %s', (languageTag, expected, languageCode, settings) => {
    const catalogue = loadCatalogue([{ languageTag, languageCode }]);
    expect(catalogue.currentLanguage()).toBe(expected);
    expect(catalogue.t('settings')).toBe(settings);
  });
});

describe('look-up', () => {
  beforeEach(() => changeLanguage('en'));

  it('inserts placeholder values unchanged, markup and quotes included', () => {
    const name = `<b>"Ada" & 'Co'</b>`;
    expect(t('blocked_confirmation', { name })).toBe(`${name} has been blocked.`);
    expect(t('search_no_results', { q: '<script>&amp;' })).toBe(
      'Nothing found for "<script>&amp;"',
    );
  });

  it('switches every mounted text at once when the language changes', async () => {
    function Labels() {
      const tr = useT();
      return (
        <>
          <Text>{tr('settings')}</Text>
          <Text>{tr('member_count', { count: 1 })}</Text>
        </>
      );
    }
    render(<Labels />);
    expect(screen.getByText('Settings')).toBeTruthy();
    expect(screen.getByText('1 member')).toBeTruthy();

    await act(() => changeLanguage('ha'));
    expect(currentLanguage()).toBe('ha');
    expect(screen.getByText('Saituna')).toBeTruthy();
    expect(screen.getByText('mamba 1')).toBeTruthy();
    expect(t('block')).toBe('Toshe');
  });
});

// Plural selection must not depend on the engine's Intl data.
const realPluralRules = Intl.PluralRules;

// An engine whose locale data gives Yorùbá and Igbo an English-like "one".
class YorubaIgboOnePluralRules extends realPluralRules {
  private readonly oneAtOne: boolean;
  constructor(locale: string) {
    super(locale);
    this.oneAtOne = /^(yo|ig)\b/.test(locale);
  }
  select(n: number): Intl.LDMLPluralRule {
    return this.oneAtOne ? (n === 1 ? 'one' : 'other') : super.select(n);
  }
}

const environments: [string, unknown][] = [
  ['the engine’s Intl.PluralRules', realPluralRules],
  ['no Intl.PluralRules', undefined],
  ['Intl data with a "one" for yo and ig', YorubaIgboOnePluralRules],
];

async function withPluralRules<T>(impl: unknown, run: () => Promise<T>): Promise<T> {
  const set = (value: unknown) =>
    Object.defineProperty(Intl, 'PluralRules', { value, configurable: true, writable: true });
  set(impl);
  try {
    return await run();
  } finally {
    set(realPluralRules);
  }
}

const pluralCases: [
  LanguageCode,
  'member_count' | 'channel_count' | 'view_count' | 'vote_count' | 'unread_count',
  number,
  string,
][] = [
  ['en', 'member_count', 1, '1 member'],
  ['en', 'member_count', 5, '5 members'],
  ['en', 'member_count', 0, '0 members'],
  ['en', 'view_count', 1.5, '1.5 views'],
  ['en', 'view_count', -1, '-1 view'],
  ['en', 'vote_count', 1, '1 vote'],
  ['en', 'unread_count', 1, '1 unread'],
  ['fr', 'member_count', 0, '0 membre'],
  ['fr', 'member_count', 1, '1 membre'],
  ['fr', 'member_count', 2, '2 membres'],
  ['fr', 'channel_count', 1000000, '1000000 canaux'],
  ['sw', 'member_count', 1, 'mwanachama 1'],
  ['sw', 'member_count', 2, 'wanachama 2'],
  ['ha', 'channel_count', 1, 'tasha 1'],
  ['ha', 'channel_count', 3, 'tashoshi 3'],
  ['ig', 'member_count', 1, 'ndị otu 1'],
  ['ig', 'vote_count', 1, 'ntuli aka 1'],
];

// Yorùbá's singular and plural texts read alike, so its rule is checked directly too.
const categoryCases: [string, number, string][] = [
  ['yo', 1, 'other'],
  ['ig', 1, 'other'],
  ['fr', 0, 'one'],
  ['fr', 1.5, 'one'],
  ['en', 1, 'one'],
  ['sw', 1, 'one'],
  ['ha', 1, 'one'],
  ['ha', 2, 'other'],
];

function loadWithPlural() {
  let loaded: { catalogue: Catalogue; plural: typeof import('./plural') } | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-localization', () => ({
      getLocales: () => [{ languageTag: 'en-GB', languageCode: 'en' }],
    }));
    loaded = { catalogue: require('./index'), plural: require('./plural') };
  });
  jest.dontMock('expo-localization');
  return loaded as NonNullable<typeof loaded>;
}

const counts = [0, 1, 2, 5, 11, 21, 100, 1.5, 1000000];
const countedKeys = ['member_count', 'channel_count', 'view_count', 'vote_count'] as const;

async function renderAllCounts(catalogue: Catalogue): Promise<string[]> {
  const texts: string[] = [];
  for (const { code } of SUPPORTED_LANGUAGES) {
    await catalogue.changeLanguage(code);
    for (const key of countedKeys)
      for (const count of counts) texts.push(catalogue.t(key, { count }));
  }
  return texts;
}

// Singular and plural of the counted texts in every language (Yorùbá and Igbo read alike).
const oneAndTwo: [LanguageCode, string, string, string][] = [
  ['en', 'members_count', '1 member', '2 members'],
  ['en', 'voice_note_duration', '1 second recorded', '2 seconds recorded'],
  ['en', 'view_count', '1 view', '2 views'],
  ['fr', 'members_count', '1 membre', '2 membres'],
  ['fr', 'voice_note_duration', '1 seconde enregistrée', '2 secondes enregistrées'],
  ['fr', 'ago_hours', 'il y a 1 heure', 'il y a 2 heures'],
  ['sw', 'members_count', 'mshiriki 1', 'washiriki 2'],
  ['sw', 'voice_note_duration', 'Sekunde 1 imerekodiwa', 'Sekunde 2 zimerekodiwa'],
  ['sw', 'ago_years', 'mwaka 1 uliopita', 'miaka 2 iliyopita'],
  ['ha', 'members_count', 'mamba 1', 'mambobi 2'],
  ['ha', 'ago_days', 'kwana 1 da ya wuce', 'kwana 2 da suka wuce'],
  ['yo', 'members_count', 'ọmọ ẹgbẹ́ 1', 'ọmọ ẹgbẹ́ 2'],
  ['yo', 'ago_days', 'ọjọ́ 1 sẹ́yìn', 'ọjọ́ 2 sẹ́yìn'],
  ['ig', 'members_count', 'ndị otu 1', 'ndị otu 2'],
  ['ig', 'ago_days', 'ụbọchị 1 gara aga', 'ụbọchị 2 gara aga'],
];

describe('counted texts', () => {
  afterAll(() => changeLanguage('en'));

  it.each(oneAndTwo)('%s %s: 1 and 2', async (code, key, one, two) => {
    await changeLanguage(code);
    const count = (n: number) => t(key as 'members_count', { count: n });
    expect([count(1), count(2)]).toEqual([one, two]);
  });
});

describe.each(environments)('plural selection with %s', (_, impl) => {
  it('picks _one exactly for the CLDR "one" counts of the current language', async () => {
    const { texts, categories } = await withPluralRules(impl, async () => {
      const { catalogue, plural } = loadWithPlural();
      const seen: string[] = [];
      for (const [lng, key, count] of pluralCases) {
        await catalogue.changeLanguage(lng);
        seen.push(catalogue.t(key, { count }));
      }
      return {
        texts: seen,
        categories: categoryCases.map(([lng, n]) => plural.pluralCategory(lng, n)),
      };
    });
    expect(texts).toEqual(pluralCases.map(([, , , text]) => text));
    expect(categories).toEqual(categoryCases.map(([, , category]) => category));
  });

  it('gives the same texts as the engine’s own rules for every language and count', async () => {
    const expected = await renderAllCounts(loadWithPlural().catalogue);
    const seen = await withPluralRules(impl, () => renderAllCounts(loadWithPlural().catalogue));
    expect(seen).toEqual(expected);
  });
});
