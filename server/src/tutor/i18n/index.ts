import type { Language } from '../../i18n';
import { fr } from './fr';
import { ha } from './ha';
import { ig } from './ig';
import { sw } from './sw';
import type { TutorTemplate } from './templates';
import type { TutorTable, TutorWords } from './types';
import { yo } from './yo';

export { TUTOR_TEMPLATES, type TutorTemplate } from './templates';
export type { TutorTable, TutorWords } from './types';

export const TUTOR_TABLES: Readonly<Record<Exclude<Language, 'en'>, TutorTable>> = {
  sw,
  ha,
  yo,
  ig,
  fr,
};

/** What an English question is read for; greetings of the app's languages count too. */
export const ENGLISH_WORDS: TutorWords = {
  greet: [
    'hi',
    'hello',
    'hey',
    'good morning',
    'good afternoon',
    'good evening',
    'sannu',
    'habari',
    'bonjour',
    'salut',
    'ndewo',
    'jambo',
  ],
  week: ['week'],
  certificate: ['certificate', 'certified', 'graduat'],
  drop: [
    'drop',
    'quit',
    'another course',
    'change course',
    'change my course',
    'different course',
    'switch',
  ],
  progress: ['progress', 'how far', 'left', 'remaining', 'behind'],
  now: [
    'this week',
    'today',
    'now',
    'next',
    'start',
    'what should i do',
    'what do i do',
    'what can i do',
    'where do i begin',
    'stuck',
    'task',
    'activity',
  ],
  stop: (
    'a an and are as at be by can do does for from how i if in is it me my of on or so that ' +
    'the this to was what when where which who why will with you your about should could would ' +
    'want help tell please know learn get make need more some any there their them they am keep'
  ).split(' '),
};

/** A catalogue text (a name, a theme, a task) in `language`; English when it has none. */
export function tr(language: Language, text: string): string {
  return language === 'en' ? text : (TUTOR_TABLES[language].texts[text] ?? text);
}

/** One of the tutor's sentences in `language`, with its values put in. */
export function say(
  language: Language,
  template: TutorTemplate,
  values: Readonly<Record<string, string | number>> = {},
): string {
  return tr(language, template).replace(/\{(\w+)\}/g, (slot, name: string) =>
    Object.hasOwn(values, name) ? String(values[name]) : slot,
  );
}

/** The words a question in `language` is read for: its own and the English ones. */
export function wordsOf(language: Language): TutorWords {
  if (language === 'en') return ENGLISH_WORDS;
  const own = TUTOR_TABLES[language].words;
  const both = (k: keyof TutorWords) => [...new Set([...own[k], ...ENGLISH_WORDS[k]])];
  return {
    greet: both('greet'),
    week: both('week'),
    certificate: both('certificate'),
    drop: both('drop'),
    progress: both('progress'),
    now: both('now'),
    stop: both('stop'),
  };
}
