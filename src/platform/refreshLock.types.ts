/** Runs `task` while no other instance of the app on this device runs one. */
export type WithRefreshLock = <T>(task: () => Promise<T>) => Promise<T>;
