import type { WithRefreshLock } from './refreshLock.types';

// On a phone one copy of the app holds the tokens: its own single refresh is enough.
export const withRefreshLock: WithRefreshLock = (task) => task();
