import type { WithRefreshLock } from './refreshLock.types';

// A tab's write to the shared storage reaches the other tabs a moment later, not at once.
const SETTLE_MS = 250;

// Tabs share the stored tokens: two refreshing at once would spend the same refresh token
// twice, which the server takes for a stolen one and ends the session. One tab at a time
// refreshes, each reading the tokens the last one stored, which it holds the lock long
// enough for the others to see.
export const withRefreshLock: WithRefreshLock = async (task) => {
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  if (!locks) return task();
  return (await locks.request('velmora-token-refresh', async () => {
    try {
      return await task();
    } finally {
      await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
    }
  })) as Awaited<ReturnType<typeof task>>;
};
