import type { BackgroundTasks } from './backgroundTasks.types';

export type * from './backgroundTasks.types';

type TaskManager = typeof import('expo-task-manager');

let loaded: TaskManager | null | undefined;

function taskManager(): TaskManager | null {
  if (loaded !== undefined) return loaded;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred native import
    loaded = require('expo-task-manager') as TaskManager;
  } catch {
    loaded = null;
  }
  return loaded;
}

export const backgroundTasks: BackgroundTasks = {
  define(name, run) {
    taskManager()?.defineTask(name, ({ data, error }) => run({ data, error }));
  },
  isDefined(name) {
    try {
      return taskManager()?.isTaskDefined(name) ?? false;
    } catch {
      return false;
    }
  },
};
