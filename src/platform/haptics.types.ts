/** A short tap felt in the hand; never fails. */
export type Impact = (strength: 'medium' | 'light') => void;
