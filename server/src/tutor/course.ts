import type { Language } from '../i18n';
import type { Area, Topic } from './catalog';
import { say, tr, type TutorTemplate } from './i18n';

export const COURSE_WEEKS = 12;

export interface CourseWeek {
  week: number;
  theme: string;
  objectives: string[];
  activity: string;
}

export interface CoursePlan {
  title: string;
  summary: string;
  weeks: CourseWeek[];
}

// "Photos that sell" reads mid-sentence as "photos that sell"; "HTML" stays as it is.
const lower = (s: string) => (/^\p{Lu}{2}/u.test(s) ? s : s.charAt(0).toLowerCase() + s.slice(1));

/**
 * A 12-week plan in four movements: a start that fixes the goal (week 1), the topic's six
 * lessons in order (weeks 2-7), then practice, feedback and real work (8-10), and a habit
 * and a final review that come back to the goal (11-12). Written in `language`, and kept so.
 */
export function buildCourse(
  area: Area,
  topic: Topic,
  goal: string,
  language: Language = 'en',
): CoursePlan {
  const g = goal.trim();
  const t = (text: string) => tr(language, text);
  const s = (template: TutorTemplate, values?: Record<string, string | number>) =>
    say(language, template, values);
  const [first, second, , , fifth, sixth] = topic.lessons;
  const name = t(topic.name);
  const outcome = t(topic.outcome);
  const audience = t(area.audience);
  const weeks: Omit<CourseWeek, 'week'>[] = [
    {
      theme: s('Getting started with {topic}', { topic: lower(name) }),
      objectives: [
        s('See what you will be able to do by week 12: {outcome}', { outcome }),
        g
          ? s('Write down your goal, “{goal}”, and what reaching it would look like', { goal: g })
          : s('Choose one goal you can reach in twelve weeks'),
        s('Set aside three short study times each week, at hours when your data is cheapest'),
      ],
      activity: s('Write your goal and your study times in a note on your phone.'),
    },
    ...topic.lessons.map((l) => ({
      theme: t(l.theme),
      objectives: l.objectives.map(t),
      activity: t(l.activity),
    })),
    {
      theme: s('Practice project'),
      objectives: [
        s('Use at least three of the lessons so far on one real task'),
        s('Start from {first} and finish with {last}', {
          first: lower(t(first.theme)),
          last: lower(t(sixth.theme)),
        }),
      ],
      activity: s(
        'Pick a task from your own life or work and finish it this week: done beats perfect.',
      ),
    },
    {
      theme: s('Feedback and improvement'),
      objectives: [
        s('Ask two people for honest feedback on your project'),
        s('Choose the one change that helps most, and make it'),
      ],
      activity: s('Share your project with two people and write down what they say.'),
    },
    {
      theme: s('Working with real {audience}', { audience }),
      objectives: [
        s('Offer what you have learnt to one of your {audience}', { audience }),
        s('Agree what you will deliver and when, as in “{second}” and “{fifth}”', {
          second: lower(t(second.theme)),
          fifth: lower(t(fifth.theme)),
        }),
      ],
      activity: s('Complete one small real job for someone else and note what went well.'),
    },
    {
      theme: s('Building a habit'),
      objectives: [
        s('Turn what works into a weekly routine'),
        s('Plan what to learn next once this course ends'),
      ],
      activity: s('Write your weekly routine and put it in your phone’s calendar.'),
    },
    {
      theme: s('Final review'),
      objectives: [
        g
          ? s('Look back at your goal, “{goal}”, and measure how far you came', { goal: g })
          : s('Look back at week 1 and measure how far you came'),
        s('Show your work to someone who supports you'),
      ],
      activity: s('Write a short summary of what you can do now that you could not do in week 1.'),
    },
  ];
  const summary = [
    s('Over twelve weeks you will learn to {outcome}.', { outcome }),
    s('Each week has a theme, a few objectives and one practical task you can do with a phone.'),
    ...(g ? [s('Your goal: “{goal}”.', { goal: g })] : []),
  ].join(' ');
  return {
    title: s('{topic}: your 12-week course', { topic: name }),
    summary,
    weeks: weeks.map((w, i) => ({ week: i + 1, ...w })),
  };
}
