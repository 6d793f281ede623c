import type { BackgroundTasks } from './backgroundTasks.types';

export type * from './backgroundTasks.types';

/** The web has no background task runner. */
export const backgroundTasks: BackgroundTasks = {
  define() {},
  isDefined: () => false,
};
