import { EMOJI_CATEGORIES } from './emojiData';

describe('the emoji set', () => {
  it('has the seven categories with their tab icons, sizes and end points', () => {
    expect(
      EMOJI_CATEGORIES.map((c) => [c.key, c.icon, c.emoji.length, c.emoji[0], c.emoji.at(-1)]),
    ).toEqual([
      ['smileys', '😀', 89, '😀', '🤡'],
      ['gestures', '👍', 43, '👍', '🩸'],
      ['hearts', '❤️', 38, '❤️', '👑'],
      ['people', '🧑', 42, '👶', '👪'],
      ['nature', '🌍', 65, '🐶', '🌈'],
      ['food', '🍔', 64, '🍏', '🍷'],
      ['objects', '⚽', 63, '⚽', '💎'],
    ]);
  });

  it('holds 404 distinct emoji, none empty or split', () => {
    const all = EMOJI_CATEGORIES.flatMap((c) => c.emoji);
    expect(all).toHaveLength(404);
    expect(new Set(all).size).toBe(404);
    // A stray double space or a split sequence would leave an empty or a bare joiner entry.
    expect(all.filter((e) => e === '' || /\s|^\u200d|^\ufe0f/.test(e))).toEqual([]);
  });
});
