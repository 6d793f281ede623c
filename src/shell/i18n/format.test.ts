import {
  formatDayAndTime,
  formatElapsed,
  formatLastSeen,
  formatPhoneNumber,
  formatTimeAgo,
  formatTimeOfDay,
  setIntlForTests,
} from './format';
import { changeLanguage, SUPPORTED_LANGUAGES, t, type LanguageCode } from './index';

const NOW = Date.parse('2025-03-10T12:00:00Z');
const ago = (seconds: number) => new Date(NOW - seconds * 1000).toISOString();
const MIN = 60;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

afterEach(async () => {
  setIntlForTests(null);
  await changeLanguage('en');
});

// [seconds before now, en, fr, sw, ha, yo, ig]
const agoCases: [number, ...string[]][] = [
  [
    0,
    '0 seconds ago',
    'il y a 0 seconde',
    'sekunde 0 zilizopita',
    'daƙiƙa 0 da suka wuce',
    'ìṣẹ́jú-àáyá 0 sẹ́yìn',
    'sekọnd 0 gara aga',
  ],
  [
    1,
    '1 second ago',
    'il y a 1 seconde',
    'sekunde 1 iliyopita',
    'daƙiƙa 1 da ta wuce',
    'ìṣẹ́jú-àáyá 1 sẹ́yìn',
    'sekọnd 1 gara aga',
  ],
  [
    MIN,
    '1 minute ago',
    'il y a 1 minute',
    'dakika 1 iliyopita',
    'minti 1 da ya wuce',
    'ìṣẹ́jú 1 sẹ́yìn',
    'nkeji 1 gara aga',
  ],
  [
    5 * MIN,
    '5 minutes ago',
    'il y a 5 minutes',
    'dakika 5 zilizopita',
    'minti 5 da suka wuce',
    'ìṣẹ́jú 5 sẹ́yìn',
    'nkeji 5 gara aga',
  ],
  [
    HOUR,
    '1 hour ago',
    'il y a 1 heure',
    'saa 1 iliyopita',
    'awa 1 da ta wuce',
    'wákàtí 1 sẹ́yìn',
    'awa 1 gara aga',
  ],
  [
    DAY,
    '1 day ago',
    'il y a 1 jour',
    'siku 1 iliyopita',
    'kwana 1 da ya wuce',
    'ọjọ́ 1 sẹ́yìn',
    'ụbọchị 1 gara aga',
  ],
  [
    2 * DAY,
    '2 days ago',
    'il y a 2 jours',
    'siku 2 zilizopita',
    'kwana 2 da suka wuce',
    'ọjọ́ 2 sẹ́yìn',
    'ụbọchị 2 gara aga',
  ],
  [
    40 * DAY,
    '1 month ago',
    'il y a 1 mois',
    'mwezi 1 uliopita',
    'wata 1 da ya wuce',
    'oṣù 1 sẹ́yìn',
    'ọnwa 1 gara aga',
  ],
  [
    800 * DAY,
    '2 years ago',
    'il y a 2 ans',
    'miaka 2 iliyopita',
    'shekara 2 da suka wuce',
    'ọdún 2 sẹ́yìn',
    'afọ 2 gara aga',
  ],
];

// The list column: no suffix, and "just now" instead of "0 seconds".
const elapsedCases: [number, ...string[]][] = [
  [0, 'just now', "à l'instant", 'sasa hivi', 'yanzu-yanzu', 'ní báyìí', 'ugbu a'],
  [59, 'just now', "à l'instant", 'sasa hivi', 'yanzu-yanzu', 'ní báyìí', 'ugbu a'],
  [MIN, '1 minute', '1 minute', 'dakika 1', 'minti 1', 'ìṣẹ́jú 1', 'nkeji 1'],
  [8 * MIN, '8 minutes', '8 minutes', 'dakika 8', 'minti 8', 'ìṣẹ́jú 8', 'nkeji 8'],
  [HOUR, '1 hour', '1 heure', 'saa 1', 'awa 1', 'wákàtí 1', 'awa 1'],
  [DAY, '1 day', '1 jour', 'siku 1', 'kwana 1', 'ọjọ́ 1', 'ụbọchị 1'],
  [2 * DAY, '2 days', '2 jours', 'siku 2', 'kwana 2', 'ọjọ́ 2', 'ụbọchị 2'],
  [400 * DAY, '1 year', '1 an', 'mwaka 1', 'shekara 1', 'ọdún 1', 'afọ 1'],
];

const LANGS: LanguageCode[] = ['en', 'fr', 'sw', 'ha', 'yo', 'ig'];

describe.each(LANGS.map((code, i) => [code, i] as const))('relative times in %s', (code, i) => {
  beforeEach(() => changeLanguage(code));

  it('words the time since, with a suffix', () => {
    const seen = agoCases.map(([seconds]) => formatTimeAgo(ago(seconds), NOW));
    expect(seen).toEqual(agoCases.map((row) => row[i + 1]));
  });

  it('words the list column without a suffix', () => {
    const seen = elapsedCases.map(([seconds]) => formatElapsed(ago(seconds), NOW));
    expect(seen).toEqual(elapsedCases.map((row) => row[i + 1]));
  });
});

describe('relative time edges', () => {
  it('reads a time a little ahead of this clock as now, and a bad time as nothing', () => {
    expect(formatElapsed(ago(-30), NOW)).toBe('just now');
    expect(formatTimeAgo(ago(-30), NOW)).toBe('0 seconds ago');
    expect(formatTimeAgo('not a date', NOW)).toBe('');
    expect(formatElapsed(null, NOW)).toBe('');
  });

  it.each([
    ['en', 'last seen 5 minutes ago'],
    ['fr', 'Dernière connexion il y a 5 minutes'],
    ['sw', 'alionekana mwisho dakika 5 zilizopita'],
  ] as const)('puts "last seen" in %s word order', async (code, text) => {
    await changeLanguage(code);
    expect(formatLastSeen(ago(5 * MIN), NOW)).toBe(text);
    expect(formatLastSeen(undefined, NOW)).toBe('');
  });
});

// Local wall-clock times, so the expectations hold in any time zone.
const afternoon = new Date(2025, 0, 1, 15, 5);
const morning = new Date(2025, 0, 1, 9, 5);

describe.each([
  ['the engine’s Intl', null],
  ['no Intl date data', undefined],
] as const)('times of day and dates with %s', (_, intl) => {
  beforeEach(() => setIntlForTests(intl));

  it('follows the 12/24-hour choice, without a leading zero on a 12-hour clock', () => {
    expect(formatTimeOfDay(afternoon, false)).toBe('3:05 PM');
    expect(formatTimeOfDay(morning, false)).toBe('9:05 AM');
    expect(formatTimeOfDay(afternoon, true)).toBe('15:05');
    expect(formatTimeOfDay(morning, true)).toBe('09:05');
    expect(formatTimeOfDay('garbage', true)).toBe('');
  });

  it('writes an event start with the weekday and month of the language', async () => {
    expect(formatDayAndTime(afternoon)).toBe('Wed 1 Jan, 15:05');
    await changeLanguage('fr');
    expect(formatDayAndTime(afternoon)).toBe('mer. 1 janv., 15:05');
    await changeLanguage('sw');
    expect(formatDayAndTime(afternoon)).toMatch(/^Jumatano,? 1 Jan, 15:05$/);
    expect(formatDayAndTime('')).toBe('');
  });
});

describe('catalogue month and weekday names', () => {
  it.each(SUPPORTED_LANGUAGES.map((l) => l.code))('%s names 12 months and 7 days', async (code) => {
    await changeLanguage(code);
    const months = t('months_short').split(',');
    const days = t('weekdays_short').split(',');
    expect([months.length, days.length]).toEqual([12, 7]);
    expect([...months, ...days].filter((name) => name.trim() !== name || name === '')).toEqual([]);
  });

  it('are used where the engine has no date data for the language', async () => {
    setIntlForTests(undefined);
    await changeLanguage('yo');
    expect(formatDayAndTime(afternoon)).toBe('Ọjọ́rú 1 Ṣẹ́r, 15:05');
    await changeLanguage('ha');
    expect(formatDayAndTime(afternoon)).toBe('Lar 1 Jan, 15:05');
  });
});

describe('formatPhoneNumber', () => {
  it.each([
    ['+2348013241428', '+234 801 324 1428'],
    ['+254712345678', '+254 712 345678'],
    ['+33612345678', '+33 6 12 34 56 78'],
    ['+447911123456', '+44 7911 123456'],
    ['+14155552671', '+1 415 555 2671'],
  ])('groups %s as %s', (e164, shown) => {
    expect(formatPhoneNumber(e164)).toBe(shown);
  });

  it('shows what it cannot parse as given', () => {
    expect(formatPhoneNumber('12')).toBe('12');
    expect(formatPhoneNumber('')).toBe('');
    expect(formatPhoneNumber(null)).toBe('');
  });

  it('loads the number library only when a number is first shown, not with the module', () => {
    const loaded = jest.fn();
    jest.isolateModules(() => {
      jest.doMock('libphonenumber-js/min', () => {
        loaded();
        return jest.requireActual('libphonenumber-js/min');
      });
      const fresh = require('./format') as typeof import('./format');
      expect(loaded).not.toHaveBeenCalled();
      expect(fresh.formatPhoneNumber('')).toBe('');
      expect(loaded).not.toHaveBeenCalled();
      expect(fresh.formatPhoneNumber('+2348013241428')).toBe('+234 801 324 1428');
      expect(fresh.formatPhoneNumber('+14155552671')).toBe('+1 415 555 2671');
    });
    expect(loaded).toHaveBeenCalledTimes(1);
  });
});
