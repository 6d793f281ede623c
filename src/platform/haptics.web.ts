import type { Impact } from './haptics.types';

// Browsers refuse vibration before a gesture and most have none: nothing to feel.
export const impact: Impact = () => {};
