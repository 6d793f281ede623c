import type { Poll } from '../../richApi';
import {
  callLogDuration,
  callLogLabelKey,
  canVote,
  formatCallDuration,
  formatCoordinates,
  formatEventStart,
  formatTime,
  isDataSaverOn,
  nextPollSelection,
  parseCallLog,
  parseContact,
  parseLocation,
  pollBarPercent,
  splitMentions,
  tickMark,
} from './bubbleRules';

describe('mention pieces', () => {
  const m = (text: string) => ({ text, mention: true });
  const p = (text: string) => ({ text, mention: false });
  it.each([
    ['no at sign', [p('no at sign')]],
    ['mail me @ noon', [p('mail me @ noon')]],
    ['hi @Ada', [p('hi '), m('@Ada')]],
    ['@Ann Marie Smith, hello', [m('@Ann Marie'), p(' Smith, hello')]],
    ['@Ann\nMarie Smith', [m('@Ann\nMarie'), p(' Smith')]],
    ['@@bob', [m('@'), m('@bob')]],
    ["@o'neil-jr. and @Zoë_2 ok", [m("@o'neil-jr. and"), p(' '), m('@Zoë_2 ok')]],
    ['@Ada  two spaces', [m('@Ada'), p('  two spaces')]],
    ['@Ada, @Bola!', [m('@Ada'), p(', '), m('@Bola'), p('!')]],
    ['a@b', [p('a'), m('@b')]],
    ['@Ngozi Okonkwo', [m('@Ngozi Okonkwo')]],
    ['@ऋषि ok', [m('@ऋषि ok')]],
    // Tone marks as combining code points stay inside the name.
    ['@Mo\u0323\u0300re\u0323\u0301 ni', [m('@Mo\u0323\u0300re\u0323\u0301 ni')]],
    ['', []],
  ])('%j', (text, pieces) => {
    expect(splitMentions(text)).toEqual(pieces);
    // Nothing is lost or reordered.
    expect(
      splitMentions(text)
        .map((piece) => piece.text)
        .join(''),
    ).toBe(text);
  });
});

describe('delivery tick', () => {
  it.each([
    [{ _pending: true, status: 'read' }, 'pending'],
    [{ _pending: true, _failed: true, status: 'sent' }, 'pending'],
    [{ _failed: true, status: 'read' }, 'failed'],
    [{ status: 'read' }, 'read'],
    [{ status: 'delivered' }, 'delivered'],
    [{ status: 'sent' }, 'sent'],
    [{ status: 'weird' }, 'sent'],
  ])('%j shows %s', (message, mark) => {
    expect(tickMark(message)).toBe(mark);
  });
});

describe('call log', () => {
  it.each([
    ['{"call_type":"audio","status":"ended","duration_secs":75}', true, 'outgoing_call', '1:15'],
    ['{"call_type":"video","status":"ended","duration_secs":75}', false, 'incoming_call', '1:15'],
    ['{"status":"ended","duration_secs":null}', true, 'outgoing_call', undefined],
    ['{"status":"ended","duration_secs":3600}', false, 'incoming_call', '60:00'],
    ['{"status":"ended","duration_secs":0}', false, 'incoming_call', '0:00'],
    ['{"status":"rejected","duration_secs":12}', true, 'call_declined', undefined],
    ['{"status":"rejected"}', false, 'call_declined', undefined],
    ['{"status":"missed"}', false, 'call_missed', undefined],
    ['{"status":"missed"}', true, 'call_no_answer', undefined],
    [null, false, 'call_missed', undefined],
  ])('%s (mine %s) reads %s %s', (body, mine, key, duration) => {
    const payload = parseCallLog(body);
    expect(payload).toBeDefined();
    expect(callLogLabelKey(payload!, mine)).toBe(key);
    expect(callLogDuration(payload!)).toBe(duration);
  });

  it.each(['not json', '"text"', '[1]', 'null'])('%s is not a call log', (body) => {
    expect(parseCallLog(body)).toBeUndefined();
  });

  it.each([
    [0, '0:00'],
    [9, '0:09'],
    [59, '0:59'],
    [60, '1:00'],
    [75, '1:15'],
    [3599, '59:59'],
    [3600, '60:00'],
    [61.9, '1:01'],
  ])('%d s lasts %s', (secs, text) => {
    expect(formatCallDuration(secs)).toBe(text);
  });
});

const poll = (overrides: Partial<Poll> = {}): Poll => ({
  id: 'p1',
  question: 'Lunch?',
  allows_multiple: false,
  is_closed: false,
  total_votes: 3,
  options: [
    { id: 'a', text: 'Rice', vote_count: 1, voted_by_me: false },
    { id: 'b', text: 'Beans', vote_count: 2, voted_by_me: false },
    { id: 'c', text: 'Yam', vote_count: 0, voted_by_me: false },
  ],
  ...overrides,
});
const votedFor = (p: Poll, ids: string[]): Poll => ({
  ...p,
  options: p.options.map((o) => ({ ...o, voted_by_me: ids.includes(o.id) })),
});

describe('poll rules', () => {
  it.each([
    [1, 3, 33],
    [2, 3, 67],
    [3, 3, 100],
    [1, 2, 50],
    [0, 0, 0],
    [0, 5, 0],
    [1, 0, 0],
    [1, 200, 1],
    [1, 201, 0],
    [5, 3, 100],
  ])('%d of %d fills %d %%', (count, total, percent) => {
    expect(pollBarPercent(count, total)).toBe(percent);
  });

  it.each([
    ['single, fresh', poll(), [], 'b', ['b']],
    ['single, switching', poll(), ['a'], 'b', ['b']],
    ['single, tapping my vote withdraws it', poll(), ['a'], 'a', []],
    [
      'multiple, adding keeps option order',
      poll({ allows_multiple: true }),
      ['c'],
      'a',
      ['a', 'c'],
    ],
    [
      'multiple, tapping A of A+B leaves B',
      poll({ allows_multiple: true }),
      ['a', 'b'],
      'a',
      ['b'],
    ],
    ['multiple, last one off', poll({ allows_multiple: true }), ['b'], 'b', []],
  ])('%s', (_name, base, mine, tapped, selection) => {
    expect(nextPollSelection(votedFor(base, mine), tapped)).toEqual(selection);
  });

  it('takes no votes while nothing is loaded, the poll is closed or a vote is on its way', () => {
    expect([
      canVote(undefined, false),
      canVote(poll({ is_closed: true }), false),
      canVote(poll(), true),
      canVote(poll(), false),
    ]).toEqual([false, false, false, true]);
  });
});

describe('card payloads', () => {
  it.each([
    ['{"latitude":6.5,"longitude":3.4}', { latitude: 6.5, longitude: 3.4 }],
    [
      '{"latitude":0,"longitude":0,"label":"Null Island"}',
      { latitude: 0, longitude: 0, label: 'Null Island' },
    ],
    ['{"latitude":"6.5","longitude":3.4}', undefined],
    ['{"latitude":6.5}', undefined],
    ['[6.5,3.4]', undefined],
    ['null', undefined],
    ['garbage', undefined],
    [null, undefined],
  ])('location %s', (body, payload) => {
    expect(parseLocation(body)).toEqual(payload);
  });

  it.each([
    [6.5, 3.4, '6.50000, 3.40000'],
    [-33.918861, 18.4233, '-33.91886, 18.42330'],
  ])('coordinates %d, %d', (lat, lng, text) => {
    expect(formatCoordinates(lat, lng)).toBe(text);
  });

  it.each([
    ['{"name":"Ada","phone_numbers":["+234801"]}', { name: 'Ada', phone_numbers: ['+234801'] }],
    ['{"name":"Ada","phone_numbers":[]}', undefined],
    ['{"name":"","phone_numbers":["+234801"]}', undefined],
    ['{"phone_numbers":["+234801"]}', undefined],
    ['{"name":"Ada","phone_numbers":"+234801"}', undefined],
    ['{', undefined],
  ])('contact %s', (body, payload) => {
    expect(parseContact(body)).toEqual(payload);
  });
});

describe('times and settings', () => {
  it('formats in local time and shrugs at a time that does not parse', () => {
    const local = new Date(2026, 2, 6, 9, 5).toISOString();
    expect(formatTime(local, true)).toBe('09:05');
    expect(formatTime(new Date(2026, 2, 6, 21, 5).toISOString(), false)).toBe('9:05 PM');
    expect(formatEventStart(local)).toBe('Fri 6 Mar, 09:05');
    expect([formatTime('yesterday', true), formatEventStart(''), formatTime(null, true)]).toEqual([
      '',
      '',
      '',
    ]);
  });

  it.each([
    [null, true],
    [{}, true],
    [{ data_saver_mode: null }, true],
    [{ data_saver_mode: true }, true],
    [{ data_saver_mode: false }, false],
  ])('data saver for %j is %s', (user, on) => {
    expect(isDataSaverOn(user)).toBe(on);
  });
});
