import { MAX_MESSAGE_CHARS } from '../../messageList';
import { cutWhole } from '../../textCut';

/** The counter shows once the text comes this close to the limit. */
export const COUNTER_FROM = MAX_MESSAGE_CHARS - 1000;

/**
 * Keeps composer text within what one message may hold. A cut never splits a surrogate pair,
 * so the text stays valid (an emoji at the edge goes whole).
 */
export function fitToLimit(text: string): { text: string; cut: boolean } {
  if (text.length <= MAX_MESSAGE_CHARS) return { text, cut: false };
  return { text: cutWhole(text, MAX_MESSAGE_CHARS), cut: true };
}
