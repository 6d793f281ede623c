import { act, renderHook } from '@testing-library/react-native';

import { formatCountdown, useCountdown } from './countdown';

describe('formatCountdown', () => {
  it.each([
    [300, '5:00'],
    [299, '4:59'],
    [61, '1:01'],
    [60, '1:00'],
    [59, '0:59'],
    [9, '0:09'],
    [0, '0:00'],
    [-4, '0:00'],
    [725, '12:05'],
  ])('%d seconds read %s', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });
});

describe('useCountdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts down once a second, stops at zero and starts again on restart', () => {
    const { result } = renderHook(() => useCountdown(3));
    expect(result.current.secondsLeft).toBe(3);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.secondsLeft).toBe(2);
    act(() => jest.advanceTimersByTime(10_000));
    expect(result.current.secondsLeft).toBe(0);
    act(() => result.current.restart());
    expect(result.current.secondsLeft).toBe(3);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.secondsLeft).toBe(2);
  });

  it('follows the clock when ticks were held back, as while the app was in the background', () => {
    const { result } = renderHook(() => useCountdown(300));
    // The clock moves on 90 s while the timers stay stopped; the next tick is the first seen.
    jest.setSystemTime(Date.now() + 90_000);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.secondsLeft).toBe(209);
    jest.setSystemTime(Date.now() + 600_000);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.secondsLeft).toBe(0);
    act(() => result.current.restart());
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.secondsLeft).toBe(299);
  });

  it('stops its timer when the screen closes', () => {
    const { unmount } = renderHook(() => useCountdown(300));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
