import { CATALOG, type Area, type Lesson, type Topic } from './catalog';
import { COURSE_WEEKS, type CourseWeek } from './course';

/** What the assistant knows about the asker: their course, if any, and their certificates. */
export interface AssistantContext {
  course?: { title: string; currentWeek: number; weeks: CourseWeek[]; status: string };
  certificates: number;
}

/** Answers a question; a hosted model can stand behind the same shape. */
export interface AssistantDriver {
  reply(question: string, context: AssistantContext): Promise<string>;
}

const STOP = new Set(
  (
    'a an and are as at be by can do does for from how i if in is it me my of on or so that ' +
    'the this to was what when where which who why will with you your about should could would ' +
    'want help tell please know learn get make need more some any there their them they am keep'
  ).split(' '),
);

/** Lower-case word stems without common endings, so "selling" meets "sell". */
export function terms(text: string): string[] {
  return (text.toLowerCase().match(/[\p{L}\p{N}]+/gu) ?? [])
    .filter((w) => w.length > 1 && !STOP.has(w))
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

function describeWeek(w: CourseWeek, currentWeek: number): string {
  if (w.week > currentWeek) {
    return (
      `Week ${w.week}, “${w.theme}”, is still locked: it opens once you finish week ` +
      `${w.week - 1}. You are on week ${Math.min(currentWeek, COURSE_WEEKS)} now. ` +
      `In it you will: ${w.objectives.map(lower).join('; ')}.`
    );
  }
  const done =
    w.week < currentWeek ? ' You have already finished it — a quick review helps it stick.' : '';
  const objectives = w.objectives.map((o) => `• ${o}`).join('\n');
  const task = w.activity ? `\nThis week’s task: ${w.activity}` : '';
  return `Week ${w.week}: ${w.theme}.${done}\n${objectives}${task}`;
}

function bestCatalogLesson(
  q: string[],
): { area: Area; topic: Topic; lesson: Lesson; score: number } | undefined {
  let best: { area: Area; topic: Topic; lesson: Lesson; score: number } | undefined;
  for (const area of CATALOG) {
    for (const topic of area.topics) {
      const topicBonus = overlap(q, topic.name, 3) + overlap(q, area.label, 1);
      for (const l of topic.lessons) {
        const score = lessonScore(q, { ...l, objectives: l.objectives }) + topicBonus;
        if (score > 0 && (!best || score > best.score)) best = { area, topic, lesson: l, score };
      }
    }
  }
  return best;
}

const AREAS_LIST = () => CATALOG.map((a) => a.label).join(', ');

/** The built-in tutor: answers from the learner's course and the catalogue, nothing else. */
export function answer(question: string, ctx: AssistantContext): string {
  const text = question.toLowerCase();
  const q = terms(question);
  const course = ctx.course?.status === 'active' ? ctx.course : undefined;
  const current = course ? course.weeks.find((w) => w.week === course.currentWeek) : undefined;

  if (
    q.length <= 3 &&
    /\b(hi|hello|hey|good (morning|afternoon|evening)|sannu|habari|bonjour|salut|bawo|ndewo|jambo)\b/u.test(
      text,
    )
  ) {
    return course
      ? `Hello! You are on week ${Math.min(course.currentWeek, COURSE_WEEKS)} of “${course.title}”. Ask me about this week, any week, or a word you met in a lesson.`
      : `Hello! Pick an area and a topic to start a 12-week course. The areas are: ${AREAS_LIST()}.`;
  }

  const weekAsked = /\bweek\s*(\d{1,2})\b/u.exec(text);
  if (weekAsked && course) {
    const n = Number(weekAsked[1]);
    const w = course.weeks.find((x) => x.week === n);
    if (w) return describeWeek(w, course.currentWeek);
    return `Your course has weeks 1 to ${course.weeks.length}.`;
  }

  if (/\b(certificate|certified|graduat)/u.test(text)) {
    const have =
      ctx.certificates > 0
        ? ` You have ${ctx.certificates} certificate${ctx.certificates === 1 ? '' : 's'} already.`
        : '';
    return (
      'You get a certificate when you finish week 12: mark each week done as you complete it, ' +
      `and the last one is “Finish the course”.${have}`
    );
  }

  if (/\b(drop|quit|another course|change (my )?course|different course|switch)\b/u.test(text)) {
    return (
      'You can drop your course at the bottom of the course page. Your progress in it is lost, ' +
      'but your certificates stay, and you can start a different course at once.'
    );
  }

  if (course && /\b(progress|how far|left|remaining|behind)\b/u.test(text)) {
    const done = Math.min(course.currentWeek - 1, COURSE_WEEKS);
    return (
      `You have finished ${done} of ${COURSE_WEEKS} weeks of “${course.title}”. ` +
      (current ? `Next up: week ${current.week}, “${current.theme}”.` : '')
    );
  }

  if (
    current &&
    /\b(this week|today|now|next|start|what (should|do|can) i do|where do i begin|stuck|task|activity)\b/u.test(
      text,
    )
  ) {
    return `${describeWeek(current, course!.currentWeek)}\nWhen you have done it, tap “Mark this week done”.`;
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
    if (best) return describeWeek(best, course.currentWeek);
  }

  const found = bestCatalogLesson(q);
  if (found) {
    const where = `“${found.lesson.theme}” is part of the topic “${found.topic.name}” in ${found.area.label}`;
    const tip = `${found.lesson.objectives[0]}. A good first step: ${lower(found.lesson.activity)}`;
    return course
      ? `${where}, not your current course. ${tip} You can take that topic once you finish or drop this course.`
      : `${where}. ${tip} Start that topic for a full 12-week plan.`;
  }

  if (!course) {
    return (
      `I can help you choose a course. The areas are: ${AREAS_LIST()}. Tell me what you would ` +
      'like to be able to do, for example “sell my products online” or “keep records for my shop”.'
    );
  }
  return (
    `I answer from your course, “${course.title}”, and the Velmora catalogue. Try “What should ` +
    'I do this week?”, “Explain week 3” or ask about a word from a lesson.'
  );
}

function lower(s: string): string {
  return s.charAt(0).toLowerCase() + s.slice(1);
}

export const builtInAssistant: AssistantDriver = {
  reply: async (question, context) => answer(question, context),
};
