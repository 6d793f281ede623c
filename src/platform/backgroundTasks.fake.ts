import type { BackgroundTasks, TaskInput } from './backgroundTasks.types';

export type * from './backgroundTasks.types';

export const definedTasks = new Map<string, (input: TaskInput) => Promise<void>>();

export const backgroundTasks: BackgroundTasks = {
  define(name, run) {
    definedTasks.set(name, run);
  },
  isDefined: (name) => definedTasks.has(name),
};

/** The runner starts the task, as a push received in the background would. */
export async function runTask(name: string, input: TaskInput): Promise<void> {
  const run = definedTasks.get(name);
  if (!run) throw new Error(`no task named ${name}`);
  await run(input);
}

export function resetBackgroundTasks(): void {
  definedTasks.clear();
}
