import { AppState } from 'react-native';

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
    taskManager()?.defineTask(name, async ({ data, error }) => {
      // expo-notifications starts the task for pushes that arrive while the app is open too;
      // those reach the app through its push listeners.
      if (AppState.currentState === 'active') return;
      await run({ data, error });
    });
  },
  isDefined(name) {
    try {
      return taskManager()?.isTaskDefined(name) ?? false;
    } catch {
      return false;
    }
  },
};
