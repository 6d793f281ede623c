import { MAX_POLL_OPTIONS, changeOption, isPollValid, pollFormResult } from './pollForm';

describe('changeOption', () => {
  it.each([
    ['typing into the second of two adds a third', ['', ''], 1, 'b', ['', 'b', '']],
    ['typing into the first of two adds nothing', ['', ''], 0, 'a', ['a', '']],
    ['blank text in the last field adds nothing', ['a', ''], 1, '   ', ['a', '   ']],
    ['clearing a field keeps it', ['a', 'b', ''], 1, '', ['a', '', '']],
    ['clearing the last field keeps it', ['a', 'b', 'c'], 2, '', ['a', 'b', '']],
  ])('%s', (_case, options, index, text, expected) => {
    expect(changeOption(options, index, text)).toEqual(expected);
  });

  it('grows one field per typed last field up to twelve, then stops', () => {
    let options = ['', ''];
    for (let i = 1; i < 20; i++) options = changeOption(options, options.length - 1, `o${i}`);
    expect(options).toHaveLength(MAX_POLL_OPTIONS);
    expect(changeOption(options, 11, 'changed')).toHaveLength(12);
  });

  it('does not change the list it was given', () => {
    const options = ['a', ''];
    changeOption(options, 1, 'b');
    expect(options).toEqual(['a', '']);
  });
});

describe('poll validity and result', () => {
  it.each([
    ['Lunch?', ['rice', 'beans'], true],
    ['  ', ['rice', 'beans'], false],
    ['Lunch?', ['rice', '  ', ''], false],
    ['Lunch?', ['same', 'same'], true],
  ])('question %j with %j is valid: %s', (question, options, valid) => {
    expect(isPollValid(question, options)).toBe(valid);
  });

  it('sends trimmed non-blank options in field order', () => {
    expect(pollFormResult('  Lunch? ', [' rice ', ' ', 'beans', ''], true)).toEqual({
      question: 'Lunch?',
      options: ['rice', 'beans'],
      allows_multiple: true,
    });
  });
});
