import type { Language } from '../i18n';
import { CATALOG, type Area, type Lesson, type Topic } from './catalog';
import { COURSE_WEEKS, type CourseWeek } from './course';
import { ENGLISH_WORDS, say, tr, wordsOf, type TutorWords } from './i18n';
import { escapeRegex, foldAccents } from '../text';

/** What the assistant knows about the asker: their course, if any, and their certificates. */
export interface AssistantContext {
  course?: { title: string; currentWeek: number; weeks: CourseWeek[]; status: string };
  certificates: number;
  /** The language to answer in; English when not given. */
  language?: Language;
}

/** Answers a question; a hosted model can stand behind the same shape. */
export interface AssistantDriver {
  reply(question: string, context: AssistantContext): Promise<string>;
}

const ENGLISH_STOP = new Set(ENGLISH_WORDS.stop);

// Questions are typed on phones, often without accents or tone marks: both sides lose them.
const plain = foldAccents;

/** Whether `text` holds one of `phrases` as whole words (or, with `prefix`, as word starts). */
function mentions(text: string, phrases: readonly string[], prefix = false): boolean {
  const alternatives = phrases.map((p) => escapeRegex(plain(p)).replace(/\s+/g, '\\s+'));
  const end = prefix ? '' : '(?![\\p{L}\\p{N}])';
  return new RegExp(`(?<![\\p{L}\\p{N}])(?:${alternatives.join('|')})${end}`, 'u').test(text);
}

function weekAsked(text: string, words: TutorWords): number | undefined {
  const names = words.week.map((w) => escapeRegex(plain(w))).join('|');
  const m = new RegExp(`(?<![\\p{L}\\p{N}])(?:${names})\\s*(\\d{1,2})(?!\\p{N})`, 'u').exec(text);
  return m ? Number(m[1]) : undefined;
}

/** Lower-case word stems without common endings, so "selling" meets "sell". */
export function terms(text: string, stop: ReadonlySet<string> = ENGLISH_STOP): string[] {
  return (plain(text).match(/[\p{L}\p{N}]+/gu) ?? [])
    .filter((w) => w.length > 1 && !stop.has(w))
    .map((w) => w.replace(/(ing|ed|es|s)$/u, '') || w);
}

function overlap(question: string[], text: string, weight = 1): number {
  const have = new Set(terms(text));
  return question.reduce((n, t) => n + (have.has(t) ? weight : 0), 0);
}

function lessonScore(
  q: string[],
  l: { theme: string; objectives: string[]; activity: string; keywords?: string[] },
) {
  return (
    overlap(q, l.theme, 3) +
    overlap(q, l.objectives.join(' '), 1) +
    overlap(q, l.activity, 1) +
    overlap(q, (l.keywords ?? []).join(' '), 3)
  );
}

function describeWeek(w: CourseWeek, currentWeek: number, language: Language): string {
  if (w.week > currentWeek) {
    return say(
      language,
      'Week {week}, “{theme}”, is still locked: it opens once you finish week {previous}. You are on week {current} now. In it you will: {objectives}.',
      {
        week: w.week,
        theme: w.theme,
        previous: w.week - 1,
        current: Math.min(currentWeek, COURSE_WEEKS),
        objectives: w.objectives.map(lower).join('; '),
      },
    );
  }
  const head = say(language, 'Week {week}: {theme}.', { week: w.week, theme: w.theme });
  const done =
    w.week < currentWeek
      ? ` ${say(language, 'You have already finished it — a quick review helps it stick.')}`
      : '';
  const objectives = w.objectives.map((o) => `• ${o}`).join('\n');
  const task = w.activity
    ? `\n${say(language, 'This week’s task: {activity}', { activity: w.activity })}`
    : '';
  return `${head}${done}\n${objectives}${task}`;
}

interface Found {
  area: Area;
  topic: Topic;
  lesson: Lesson;
  score: number;
}

function bestCatalogLesson(q: string[], language: Language): Found | undefined {
  const t = (text: string) => tr(language, text);
  let best: Found | undefined;
  for (const area of CATALOG) {
    for (const topic of area.topics) {
      const topicBonus = overlap(q, t(topic.name), 3) + overlap(q, t(area.label), 1);
      for (const l of topic.lessons) {
        const score =
          lessonScore(q, {
            theme: t(l.theme),
            objectives: l.objectives.map(t),
            activity: t(l.activity),
            keywords: l.keywords,
          }) + topicBonus;
        if (score > 0 && (!best || score > best.score)) best = { area, topic, lesson: l, score };
      }
    }
  }
  return best;
}

const areasList = (language: Language) => CATALOG.map((a) => tr(language, a.label)).join(', ');

/** The built-in tutor: answers from the learner's course and the catalogue, nothing else. */
export function answer(question: string, ctx: AssistantContext): string {
  const language = ctx.language ?? 'en';
  const words = wordsOf(language);
  const text = plain(question);
  const q = terms(question, new Set(words.stop.map(plain)));
  const course = ctx.course?.status === 'active' ? ctx.course : undefined;
  const current = course ? course.weeks.find((w) => w.week === course.currentWeek) : undefined;

  if (q.length <= 3 && mentions(text, words.greet)) {
    return course
      ? say(
          language,
          'Hello! You are on week {week} of “{title}”. Ask me about this week, any week, or a word you met in a lesson.',
          { week: Math.min(course.currentWeek, COURSE_WEEKS), title: course.title },
        )
      : say(
          language,
          'Hello! Pick an area and a topic to start a 12-week course. The areas are: {areas}.',
          { areas: areasList(language) },
        );
  }

  const n = weekAsked(text, words);
  if (n !== undefined && course) {
    const w = course.weeks.find((x) => x.week === n);
    if (w) return describeWeek(w, course.currentWeek, language);
    return say(language, 'Your course has weeks 1 to {count}.', { count: course.weeks.length });
  }

  if (mentions(text, words.certificate, true)) {
    const have =
      ctx.certificates === 1
        ? ` ${say(language, 'You have 1 certificate already.')}`
        : ctx.certificates > 1
          ? ` ${say(language, 'You have {count} certificates already.', { count: ctx.certificates })}`
          : '';
    return (
      say(
        language,
        'You get a certificate when you finish week 12: mark each week done as you complete it, and the last one is “Finish the course”.',
      ) + have
    );
  }

  if (mentions(text, words.drop)) {
    return say(
      language,
      'You can drop your course at the bottom of the course page. Your progress in it is lost, but your certificates stay, and you can start a different course at once.',
    );
  }

  if (course && mentions(text, words.progress)) {
    const done = Math.min(course.currentWeek - 1, COURSE_WEEKS);
    const finished = say(language, 'You have finished {done} of {total} weeks of “{title}”.', {
      done,
      total: COURSE_WEEKS,
      title: course.title,
    });
    return current
      ? `${finished} ${say(language, 'Next up: week {week}, “{theme}”.', { week: current.week, theme: current.theme })}`
      : finished;
  }

  if (current && mentions(text, words.now)) {
    return (
      `${describeWeek(current, course!.currentWeek, language)}\n` +
      say(language, 'When you have done it, tap “Mark this week done”.')
    );
  }

  if (course) {
    let best: CourseWeek | undefined;
    let bestScore = 0;
    for (const w of course.weeks) {
      const score = lessonScore(q, w);
      if (score > bestScore) {
        best = w;
        bestScore = score;
      }
    }
    if (best) return describeWeek(best, course.currentWeek, language);
  }

  const found = bestCatalogLesson(q, language);
  if (found) {
    const names = {
      lesson: tr(language, found.lesson.theme),
      topic: tr(language, found.topic.name),
      area: tr(language, found.area.label),
    };
    const tip =
      `${tr(language, found.lesson.objectives[0])}. ` +
      say(language, 'A good first step: {activity}', {
        activity: lower(tr(language, found.lesson.activity)),
      });
    return course
      ? [
          say(
            language,
            '“{lesson}” is part of the topic “{topic}” in {area}, not your current course.',
            names,
          ),
          tip,
          say(language, 'You can take that topic once you finish or drop this course.'),
        ].join(' ')
      : [
          say(language, '“{lesson}” is part of the topic “{topic}” in {area}.', names),
          tip,
          say(language, 'Start that topic for a full 12-week plan.'),
        ].join(' ');
  }

  if (!course) {
    return say(
      language,
      'I can help you choose a course. The areas are: {areas}. Tell me what you would like to be able to do, for example “sell my products online” or “keep records for my shop”.',
      { areas: areasList(language) },
    );
  }
  return say(
    language,
    'I answer from your course, “{title}”, and the Velmora catalogue. Try “What should I do this week?”, “Explain week 3” or ask about a word from a lesson.',
    { title: course.title },
  );
}

// A first word in capitals ("HTML", "PIN") stays as it is.
function lower(s: string): string {
  return /^\p{Lu}{2}/u.test(s) ? s : s.charAt(0).toLowerCase() + s.slice(1);
}

export const builtInAssistant: AssistantDriver = {
  reply: async (question, context) => answer(question, context),
};
