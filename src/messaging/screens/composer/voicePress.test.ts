import { formatRecordingTime, isCancelSlide, isTooShort, releaseAction } from './voicePress';

describe('voice press thresholds', () => {
  it.each([
    [0, 'stop'],
    [-60, 'stop'],
    [-80, 'stop'],
    [-80.5, 'cancel'],
    [-100, 'cancel'],
    [100, 'stop'],
  ] as const)('a release %d px from the start point does %s', (dx, action) => {
    expect(releaseAction(dx, false)).toBe(action);
    expect(isCancelSlide(dx)).toBe(action === 'cancel');
  });

  it('a press that was in the discard zone cancels even if released back near the start', () => {
    expect(releaseAction(-10, true)).toBe('cancel');
  });

  it.each([
    [0, true],
    [0.4, true],
    [0.49, true],
    [0.5, false],
    [1, false],
    [12, false],
  ])('a %d s note is too short: %s', (secs, short) => {
    expect(isTooShort(secs)).toBe(short);
  });
});

describe('formatRecordingTime', () => {
  it.each([
    [0, '00:00'],
    [9, '00:09'],
    [65, '01:05'],
    [3599, '59:59'],
    [6000, '100:00'],
  ])('%d s reads %s', (secs, text) => {
    expect(formatRecordingTime(secs)).toBe(text);
  });
});
