import type { Area, Topic } from './catalog';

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

const lower = (s: string) => s.charAt(0).toLowerCase() + s.slice(1);

/**
 * A 12-week plan in four movements: a start that fixes the goal (week 1), the topic's six
 * lessons in order (weeks 2-7), then practice, feedback and real work (8-10), and a habit
 * and a final review that come back to the goal (11-12).
 */
export function buildCourse(area: Area, topic: Topic, goal: string): CoursePlan {
  const g = goal.trim();
  const [first, second, , , fifth, sixth] = topic.lessons;
  const weeks: Omit<CourseWeek, 'week'>[] = [
    {
      theme: `Getting started with ${lower(topic.name)}`,
      objectives: [
        `See what you will be able to do by week 12: ${topic.outcome}`,
        g
          ? `Write down your goal, “${g}”, and what reaching it would look like`
          : 'Choose one goal you can reach in twelve weeks',
        'Set aside three short study times each week, at hours when your data is cheapest',
      ],
      activity: 'Write your goal and your study times in a note on your phone.',
    },
    ...topic.lessons.map((l) => ({
      theme: l.theme,
      objectives: [...l.objectives],
      activity: l.activity,
    })),
    {
      theme: 'Practice project',
      objectives: [
        'Use at least three of the lessons so far on one real task',
        `Start from ${lower(first.theme)} and finish with ${lower(sixth.theme)}`,
      ],
      activity:
        'Pick a task from your own life or work and finish it this week: done beats perfect.',
    },
    {
      theme: 'Feedback and improvement',
      objectives: [
        'Ask two people for honest feedback on your project',
        'Choose the one change that helps most, and make it',
      ],
      activity: 'Share your project with two people and write down what they say.',
    },
    {
      theme: `Working with real ${area.audience}`,
      objectives: [
        `Offer what you have learnt to one of your ${area.audience}`,
        `Agree what you will deliver and when, as in “${lower(second.theme)}” and “${lower(fifth.theme)}”`,
      ],
      activity: 'Complete one small real job for someone else and note what went well.',
    },
    {
      theme: 'Building a habit',
      objectives: [
        'Turn what works into a weekly routine',
        'Plan what to learn next once this course ends',
      ],
      activity: 'Write your weekly routine and put it in your phone’s calendar.',
    },
    {
      theme: 'Final review',
      objectives: [
        g
          ? `Look back at your goal, “${g}”, and measure how far you came`
          : 'Look back at week 1 and measure how far you came',
        'Show your work to someone who supports you',
      ],
      activity: 'Write a short summary of what you can do now that you could not do in week 1.',
    },
  ];
  return {
    title: `${topic.name}: your 12-week course`,
    summary:
      `Over twelve weeks you will learn to ${topic.outcome}. Each week has a theme, a few ` +
      'objectives and one practical task you can do with a phone.' +
      (g ? ` Your goal: “${g}”.` : ''),
    weeks: weeks.map((w, i) => ({ week: i + 1, ...w })),
  };
}
