import { MAX_MESSAGE_CHARS } from '../../messageList';
import { fitToLimit } from './composerLimit';

describe('fitToLimit', () => {
  it.each<[string, string, number, boolean]>([
    ['short text', 'hello', 5, false],
    ['exactly the limit', 'a'.repeat(MAX_MESSAGE_CHARS), MAX_MESSAGE_CHARS, false],
    ['a long paste', 'b'.repeat(60_000), MAX_MESSAGE_CHARS, true],
    // The limit falls inside an emoji: the emoji goes whole rather than leaving half of it.
    [
      'an emoji across the edge',
      'c'.repeat(MAX_MESSAGE_CHARS - 1) + '😀',
      MAX_MESSAGE_CHARS - 1,
      true,
    ],
  ])('%s', (_, input, length, cut) => {
    const fitted = fitToLimit(input);
    expect(fitted.text.length).toBe(length);
    expect(fitted.cut).toBe(cut);
    expect(input.startsWith(fitted.text)).toBe(true);
    expect(encodeURIComponent(fitted.text)).toBeTruthy();
  });
});
