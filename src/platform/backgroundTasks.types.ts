/** What the runner hands a task: the received push, or an error. */
export interface TaskInput {
  data: unknown;
  error: unknown;
}

export interface BackgroundTasks {
  /** `run` is started for data pushes that arrive while the app is not in the foreground. */
  define(name: string, run: (input: TaskInput) => Promise<void>): void;
  isDefined(name: string): boolean;
}
