/**
 * The tutor's own sentences, in English: the course plan's fixed weeks and the assistant's
 * answers. `{name}` marks a value put in when the text is used; see each group's comment.
 */
export const TUTOR_TEMPLATES = [
  // The course plan. {topic}: a topic's name, first letter lower-cased. {outcome}: a topic's
  // outcome, a phrase like "keep simple daily records" that follows "learn to". {goal}: the
  // learner's own words. {first}, {last}, {second}, {fifth}: lesson themes, first letter
  // lower-cased. {audience}: who an area's work is for, a plural like "customers".
  '{topic}: your 12-week course',
  'Over twelve weeks you will learn to {outcome}.',
  'Each week has a theme, a few objectives and one practical task you can do with a phone.',
  'Your goal: “{goal}”.',
  'Getting started with {topic}',
  'See what you will be able to do by week 12: {outcome}',
  'Write down your goal, “{goal}”, and what reaching it would look like',
  'Choose one goal you can reach in twelve weeks',
  'Set aside three short study times each week, at hours when your data is cheapest',
  'Write your goal and your study times in a note on your phone.',
  'Practice project',
  'Use at least three of the lessons so far on one real task',
  'Start from {first} and finish with {last}',
  'Pick a task from your own life or work and finish it this week: done beats perfect.',
  'Feedback and improvement',
  'Ask two people for honest feedback on your project',
  'Choose the one change that helps most, and make it',
  'Share your project with two people and write down what they say.',
  'Working with real {audience}',
  'Offer what you have learnt to one of your {audience}',
  'Agree what you will deliver and when, as in “{second}” and “{fifth}”',
  'Complete one small real job for someone else and note what went well.',
  'Building a habit',
  'Turn what works into a weekly routine',
  'Plan what to learn next once this course ends',
  'Write your weekly routine and put it in your phone’s calendar.',
  'Final review',
  'Look back at your goal, “{goal}”, and measure how far you came',
  'Look back at week 1 and measure how far you came',
  'Show your work to someone who supports you',
  'Write a short summary of what you can do now that you could not do in week 1.',

  // The assistant. {week}, {current}, {previous}, {count}, {done}, {total}: numbers.
  // {title}: the course's title. {theme}: a week's theme. {areas}: the areas' names joined by
  // ", ". {objectives}: a week's objectives, first letters lower-cased, joined by "; ".
  // {activity}: a week's or lesson's task, a whole sentence. {lesson}, {topic}, {area}: names
  // from the catalogue. "Mark this week done" and "Finish the course" are the app's buttons.
  'Hello! You are on week {week} of “{title}”. Ask me about this week, any week, or a word you met in a lesson.',
  'Hello! Pick an area and a topic to start a 12-week course. The areas are: {areas}.',
  'Your course has weeks 1 to {count}.',
  'You get a certificate when you finish week 12: mark each week done as you complete it, and the last one is “Finish the course”.',
  'You have 1 certificate already.',
  'You have {count} certificates already.',
  'You can drop your course at the bottom of the course page. Your progress in it is lost, but your certificates stay, and you can start a different course at once.',
  'You have finished {done} of {total} weeks of “{title}”.',
  'Next up: week {week}, “{theme}”.',
  'When you have done it, tap “Mark this week done”.',
  'Week {week}, “{theme}”, is still locked: it opens once you finish week {previous}. You are on week {current} now. In it you will: {objectives}.',
  'You have already finished it — a quick review helps it stick.',
  'Week {week}: {theme}.',
  'This week’s task: {activity}',
  '“{lesson}” is part of the topic “{topic}” in {area}, not your current course.',
  '“{lesson}” is part of the topic “{topic}” in {area}.',
  'A good first step: {activity}',
  'You can take that topic once you finish or drop this course.',
  'Start that topic for a full 12-week plan.',
  'I can help you choose a course. The areas are: {areas}. Tell me what you would like to be able to do, for example “sell my products online” or “keep records for my shop”.',
  'I answer from your course, “{title}”, and the Velmora catalogue. Try “What should I do this week?”, “Explain week 3” or ask about a word from a lesson.',
] as const;

export type TutorTemplate = (typeof TUTOR_TEMPLATES)[number];
