/** The course length the client counts against. */
export const COURSE_LENGTH = 12;

export type WeekState = 'done' | 'current' | 'locked';

/** Share of the bar to fill: the weeks already done, at most all twelve. */
export function progressFraction(currentWeek: number): number {
  return Math.max(0, Math.min(currentWeek - 1, COURSE_LENGTH)) / COURSE_LENGTH;
}

/** The week shown in "Week {current} of 12". */
export function shownWeek(currentWeek: number): number {
  return Math.min(currentWeek, COURSE_LENGTH);
}

export function weekState(week: number, currentWeek: number): WeekState {
  if (week < currentWeek) return 'done';
  return week === currentWeek ? 'current' : 'locked';
}

/** The label key of the current week's button. */
export function weekButtonKey(currentWeek: number): 'tutor_finish_course' | 'tutor_mark_week_done' {
  return currentWeek === COURSE_LENGTH ? 'tutor_finish_course' : 'tutor_mark_week_done';
}
