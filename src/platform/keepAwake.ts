import { useEffect } from 'react';

type KeepAwake = typeof import('expo-keep-awake');

let loaded: KeepAwake | null | undefined;

function keepAwake(): KeepAwake | null {
  if (loaded !== undefined) return loaded;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred native import
    loaded = require('expo-keep-awake') as KeepAwake;
  } catch {
    loaded = null;
  }
  return loaded;
}

/** Keeps the screen from dimming or locking while the calling component is shown. */
export function useScreenAwake(tag: string): void {
  useEffect(() => {
    const module = keepAwake();
    if (!module) return;
    module.activateKeepAwakeAsync(tag).catch(() => {});
    return () => {
      module.deactivateKeepAwake(tag).catch(() => {});
    };
  }, [tag]);
}
