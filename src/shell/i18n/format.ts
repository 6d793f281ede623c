// Times, dates and phone numbers written for reading in the app's language. date-fns does
// the arithmetic; the words come from the catalogue, because date-fns has no Swahili,
// Hausa, Yorùbá or Igbo. Names of months and weekdays come from Intl where the engine has
// data for the language (the web, Node, Hermes on most Android versions) and from the
// catalogue where it does not.
// One module each: the package's index would bring every date-fns function into the bundle.
import type { Locale } from 'date-fns';
import { formatDistanceStrict } from 'date-fns/formatDistanceStrict';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { currentLanguage, t, type CatalogueKey, type LanguageCode } from './index';

type Moment = string | number | Date | null | undefined;

function toDate(value: Moment): Date | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const date = typeof value === 'string' ? parseISO(value) : new Date(value);
  return isValid(date) ? date : undefined;
}

// ---- Relative times ------------------------------------------------------------------

type DistanceToken = 'xSeconds' | 'xMinutes' | 'xHours' | 'xDays' | 'xMonths' | 'xYears';

const AGO_KEYS = {
  xSeconds: 'ago_seconds',
  xMinutes: 'ago_minutes',
  xHours: 'ago_hours',
  xDays: 'ago_days',
  xMonths: 'ago_months',
  xYears: 'ago_years',
} as const;

const ELAPSED_KEYS = {
  xSeconds: null, // under a minute reads "just now"
  xMinutes: 'elapsed_minutes',
  xHours: 'elapsed_hours',
  xDays: 'elapsed_days',
  xMonths: 'elapsed_months',
  xYears: 'elapsed_years',
} as const;

type CountedKey = (typeof AGO_KEYS)[DistanceToken] | (typeof ELAPSED_KEYS)[DistanceToken];

/** A date-fns locale that only words distances, through the given keys. */
function wordingLocale(keys: Record<DistanceToken, CountedKey | null>): Locale {
  return {
    code: 'catalogue',
    formatDistance: (token: string, count: number) => {
      const key = keys[token as DistanceToken];
      return key ? t(key, { count }) : t('just_now');
    },
  } as Locale;
}

const agoLocale = wordingLocale(AGO_KEYS);
const elapsedLocale = wordingLocale(ELAPSED_KEYS);

// A clock a little behind the server's must not read "in 3 seconds": times ahead of now count as now.
function distance(value: Moment, now: number, locale: Locale): string {
  const at = toDate(value);
  if (!at) return '';
  return formatDistanceStrict(Math.min(at.getTime(), now), now, { locale });
}

/** "5 minutes ago", "il y a 2 jours", "dakika 1 iliyopita"; "" for a time that does not parse. */
export function formatTimeAgo(value: Moment, now: number = Date.now()): string {
  return distance(value, now, agoLocale);
}

/** "8 minutes", "saa 3" (no suffix, as a list column shows it); "just now" under a minute. */
export function formatElapsed(value: Moment, now: number = Date.now()): string {
  return distance(value, now, elapsedLocale);
}

/** "last seen 5 minutes ago" in the language's own word order; "" without a time. */
export function formatLastSeen(value: Moment, now: number = Date.now()): string {
  const when = formatTimeAgo(value, now);
  return when ? t('last_seen_at', { when }) : '';
}

// ---- Dates and times of day ----------------------------------------------------------

// English texts keep the look the app has always had: "3:05 PM" and "Wed 1 Jan, 15:00".
const TIME_LOCALE: Record<LanguageCode, string> = {
  en: 'en-US',
  fr: 'fr',
  sw: 'sw',
  ha: 'ha',
  yo: 'yo',
  ig: 'ig',
};
const DATE_LOCALE: Record<LanguageCode, string> = { ...TIME_LOCALE, en: 'en-GB' };

type IntlProbe = Pick<typeof Intl.DateTimeFormat, 'supportedLocalesOf'> | undefined;
let intlOverride: IntlProbe | null = null;

/** For tests: run as an engine without Intl (`undefined`), or restore the real one (`null`). */
export function setIntlForTests(value: IntlProbe | null): void {
  intlOverride = value;
  formatters.clear();
}

const formatters = new Map<string, Intl.DateTimeFormat | null>();

/** A formatter for `locale`, or null when the engine has no date data for that language. */
function dateTimeFormat(locale: string, options: Intl.DateTimeFormatOptions) {
  const id = `${locale}|${JSON.stringify(options)}`;
  const cached = formatters.get(id);
  if (cached !== undefined) return cached;
  let made: Intl.DateTimeFormat | null = null;
  const probe = intlOverride === null ? globalThis.Intl?.DateTimeFormat : intlOverride;
  try {
    // supportedLocalesOf falls back silently to another language; only an exact match counts.
    const primary = locale.split('-')[0];
    const supported = probe?.supportedLocalesOf([locale]) ?? [];
    if (supported.some((l) => l.split('-')[0] === primary)) {
      made = new Intl.DateTimeFormat(locale, options);
    }
  } catch {
    made = null;
  }
  formatters.set(id, made);
  return made;
}

function catalogueList(key: CatalogueKey): string[] {
  return t(key).split(',');
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * The time of day on the device's clock: "3:05 PM" on a 12-hour clock (no leading zero),
 * "15:05" / "09:05" on a 24-hour one; "" for a time that does not parse.
 */
export function formatTimeOfDay(value: Moment, twentyFourHour: boolean): string {
  const date = toDate(value);
  if (!date) return '';
  const format = dateTimeFormat(
    TIME_LOCALE[currentLanguage()],
    twentyFourHour
      ? { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }
      : { hour: 'numeric', minute: '2-digit', hour12: true },
  );
  if (format) return format.format(date);
  const hours = date.getHours();
  if (twentyFourHour) return `${pad2(hours)}:${pad2(date.getMinutes())}`;
  return `${hours % 12 || 12}:${pad2(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** Weekday, day, month and 24-hour time: "Wed 1 Jan, 15:00", "mer. 1 janv., 15:00". */
export function formatDayAndTime(value: Moment): string {
  const date = toDate(value);
  if (!date) return '';
  const format = dateTimeFormat(DATE_LOCALE[currentLanguage()], {
    weekday: 'short',
    day: 'numeric',
    month: 'short',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  });
  if (format) return format.format(date);
  const weekday = catalogueList('weekdays_short')[date.getDay()];
  const month = catalogueList('months_short')[date.getMonth()];
  return `${weekday} ${date.getDate()} ${month}, ${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

// ---- Phone numbers -------------------------------------------------------------------

type PhoneNumbers = typeof import('libphonenumber-js/min');
let phoneNumbers: PhoneNumbers | null = null;

// Loaded on the first number shown: the package's index evaluates every part of it and its
// metadata, which the chat list that opens the app never needs.
function phoneNumberLibrary(): PhoneNumbers {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred until first use
  phoneNumbers ??= require('libphonenumber-js/min') as PhoneNumbers;
  return phoneNumbers;
}

/**
 * An E.164 number grouped the way its country writes it ("+234 801 324 1428"), for
 * reading only; anything sent to the server stays E.164. A number that does not parse
 * is shown as given.
 */
export function formatPhoneNumber(e164: string | null | undefined): string {
  if (!e164) return '';
  const parsed = phoneNumberLibrary().parsePhoneNumberFromString(e164);
  return parsed ? parsed.formatInternational() : e164;
}
