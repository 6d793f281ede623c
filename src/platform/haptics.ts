import * as Haptics from 'expo-haptics';

import type { Impact } from './haptics.types';

export const impact: Impact = (strength) => {
  const style =
    strength === 'medium' ? Haptics.ImpactFeedbackStyle.Medium : Haptics.ImpactFeedbackStyle.Light;
  Haptics.impactAsync(style).catch(() => {});
};
