import { collectMentions, insertMention, matchCandidates, mentionQuery } from './mentions';

describe('mentionQuery', () => {
  it.each([
    ['hello', null],
    ['@', ''],
    ['@Ad', 'ad'],
    ['hi @Ad', 'ad'],
    ['hi\n@Ad', 'ad'],
    ['mail me at a@b', null],
    ['hi @Ada Obi', null],
    ['@Ada and @', ''],
    ['hi @ada.o', 'ada.o'],
  ])('%j → %j', (text, query) => {
    expect(mentionQuery(text)).toBe(query);
  });
});

describe('collectMentions', () => {
  it('takes every mapped name that occurs once per user, in map order', () => {
    const map = { 'Ada Obi': 'u1', Ada: 'u1', Bola: 'u2', Chidi: 'u3' };
    expect(collectMentions('@Ada Obi and @Bola, @Bola', map)).toEqual(['u1', 'u2']);
    expect(collectMentions('Bola without the at sign', map)).toEqual([]);
  });
});

describe('candidates', () => {
  const people = [
    { userId: 'u1', name: 'Ada Obi' },
    { userId: 'u2', name: 'Bola Ade' },
    { userId: 'u3', name: 'Kadara' },
    { userId: 'u4', name: '' },
  ];

  it('puts word-start matches before inner matches and skips nameless members', () => {
    expect(matchCandidates(people, 'ad').map((c) => c.userId)).toEqual(['u1', 'u2', 'u3']);
    expect(matchCandidates(people, '').map((c) => c.userId)).toEqual(['u1', 'u2', 'u3']);
    expect(matchCandidates(people, 'zz')).toEqual([]);
  });

  it('replaces the typed query with the picked name and a space', () => {
    expect(insertMention('hi @ad', 'Ada Obi')).toBe('hi @Ada Obi ');
    expect(insertMention('@', 'Bola')).toBe('@Bola ');
  });
});
