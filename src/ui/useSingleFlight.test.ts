import { act, renderHook } from '@testing-library/react-native';

import { useSingleFlight } from './useSingleFlight';

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

it('ignores a second run while the first is running, then takes the next one', async () => {
  const { result } = renderHook(() => useSingleFlight());
  const first = deferred();
  const second = jest.fn(async () => {});
  let running!: Promise<void>;
  act(() => {
    running = result.current.run(() => first.promise);
  });
  expect(result.current.busy).toBe(true);
  await act(() => result.current.run(second));
  expect(second).not.toHaveBeenCalled();
  await act(async () => {
    first.resolve();
    await running;
  });
  expect(result.current.busy).toBe(false);
  await act(() => result.current.run(second));
  expect(second).toHaveBeenCalledTimes(1);
});

it('hands a failure to the caller and is free again after it', async () => {
  const { result } = renderHook(() => useSingleFlight());
  const failing = deferred();
  let outcome!: Promise<void>;
  act(() => {
    outcome = result.current.run(() => failing.promise);
  });
  await act(async () => {
    failing.reject(new Error('offline'));
    await expect(outcome).rejects.toThrow('offline');
  });
  expect(result.current.busy).toBe(false);
  const next = jest.fn(async () => {});
  await act(() => result.current.run(next));
  expect(next).toHaveBeenCalledTimes(1);
});
