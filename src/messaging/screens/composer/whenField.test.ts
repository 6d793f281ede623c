import { defaultWhen, formatWhen, parseWhen } from './whenField';

const local = (y: number, mo: number, d: number, h: number, mi: number) => {
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  date.setFullYear(y, mo - 1, d);
  date.setHours(h, mi, 0, 0);
  return date;
};

describe('parseWhen', () => {
  it.each([
    ['2025-03-14 09:30', local(2025, 3, 14, 9, 30)],
    ['2025-03-14T09:30', local(2025, 3, 14, 9, 30)],
    ['  2025-03-14 09:30  ', local(2025, 3, 14, 9, 30)],
    // Out-of-range parts roll over like calendar arithmetic.
    ['2025-13-05 10:00', local(2026, 1, 5, 10, 0)],
    ['2025-02-31 10:00', local(2025, 3, 3, 10, 0)],
    ['2024-02-31 10:00', local(2024, 3, 2, 10, 0)],
    ['2025-12-31 24:00', local(2026, 1, 1, 0, 0)],
    ['2025-06-01 10:75', local(2025, 6, 1, 11, 15)],
    ['2025-00-10 10:00', local(2024, 12, 10, 10, 0)],
    // A four-digit year is that year, not a 1900s one.
    ['0050-01-01 00:00', local(50, 1, 1, 0, 0)],
  ])('reads %j', (text, expected) => {
    expect(parseWhen(text)?.getTime()).toBe(expected.getTime());
  });

  it.each([
    '',
    '2025-3-14 09:30',
    '2025-03-14 9:30',
    '25-03-14 09:30',
    '2025-03-14  09:30',
    '2025-03-14t09:30',
    '2025/03/14 09:30',
    '2025-03-14 09:30:00',
    '2025-03-14',
    'tomorrow 10:00',
    '２０２５-03-14 09:30',
  ])('rejects %j', (text) => {
    expect(parseWhen(text)).toBeNull();
  });
});

describe('formatWhen and defaultWhen', () => {
  it('writes two-digit parts and reads back what it writes', () => {
    const date = local(2025, 1, 2, 3, 4);
    expect(formatWhen(date)).toBe('2025-01-02 03:04');
    expect(parseWhen(formatWhen(date))?.getTime()).toBe(date.getTime());
  });

  it.each([
    [local(2025, 3, 14, 18, 45), '2025-03-15 10:00'],
    [local(2025, 12, 31, 23, 59), '2026-01-01 10:00'],
    [local(2024, 2, 28, 0, 0), '2024-02-29 10:00'],
  ])('starts at tomorrow 10:00 (%s)', (now, expected) => {
    expect(defaultWhen(now)).toBe(expected);
  });
});
