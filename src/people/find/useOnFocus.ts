import { useEffect, useEffectEvent } from 'react';

/** The part of a screen's navigation prop that tells it about focus. */
export interface Focusable {
  isFocused(): boolean;
  addListener(type: 'focus' | 'blur', callback: () => void): () => void;
}

/**
 * Runs `callback` each time the screen comes to the front, the first display included.
 * The navigator may or may not emit a first "focus" after mount; that one is not run twice.
 */
export function useOnFocus(navigation: Focusable, callback: () => void): void {
  const run = useEffectEvent(callback);
  useEffect(() => {
    let focused = navigation.isFocused();
    if (focused) run();
    const offFocus = navigation.addListener('focus', () => {
      if (focused) return;
      focused = true;
      run();
    });
    const offBlur = navigation.addListener('blur', () => {
      focused = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
}
