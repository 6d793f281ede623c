// Push registration needs a push provider; until it lands these do nothing.
export async function registerForPush(): Promise<string | undefined> {
  return undefined;
}

export async function unregisterFromPush(): Promise<void> {}

export function isPushAvailable(): boolean {
  return false;
}
