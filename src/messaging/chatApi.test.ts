import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { api, friendlyErrorMessage } from '../session/api';
import { UPLOAD_DRAIN_BYTES_PER_S, UPLOAD_STALL_MS, uploadMedia } from './chatApi';

jest.mock('../platform/secureStore', () => require('../platform/secureStore.fake'));
jest.mock('../platform/appConfig', () => require('../platform/appConfig.fake'));
jest.mock('./filePart', () => ({ appendFilePart: jest.fn(async () => undefined) }));

/**
 * An upload that sends one progress event every `stepMs` for `steps` steps, then answers; it
 * keeps the request's `timeout` and settles on an abort of its signal, as the real adapters do.
 */
function slowUpload(steps: number, stepMs: number): AxiosAdapter {
  return (config: InternalAxiosRequestConfig) =>
    new Promise((resolve, reject) => {
      let sent = 0;
      const tick = setInterval(() => {
        sent += 1;
        config.onUploadProgress?.({ loaded: sent, total: steps, bytes: 1, lengthComputable: true });
        if (sent < steps) return;
        clearInterval(tick);
        resolve({
          data: { media_url: '/media/files/a.jpg' },
          status: 200,
          statusText: 'OK',
          headers: {},
          config,
        });
      }, stepMs);
      const fail = (error: AxiosError) => {
        clearInterval(tick);
        reject(error);
      };
      if (config.timeout) {
        setTimeout(() => fail(new AxiosError('timeout', 'ECONNABORTED', config)), config.timeout);
      }
      config.signal?.addEventListener?.('abort', () =>
        fail(new AxiosError('canceled', AxiosError.ERR_CANCELED, config)),
      );
    });
}

/**
 * An upload whose whole body the system takes at once (one progress event of `bytes`), as
 * socket buffers do, and that answers `answerMs` later, or never.
 */
function bufferedUpload(bytes: number, answerMs?: number): AxiosAdapter {
  return (config: InternalAxiosRequestConfig) =>
    new Promise((resolve, reject) => {
      config.onUploadProgress?.({ loaded: bytes, total: bytes, bytes, lengthComputable: true });
      const answer =
        answerMs === undefined
          ? undefined
          : setTimeout(
              () =>
                resolve({
                  data: { media_url: '/media/files/a.pdf' },
                  status: 200,
                  statusText: 'OK',
                  headers: {},
                  config,
                }),
              answerMs,
            );
      config.signal?.addEventListener?.('abort', () => {
        clearTimeout(answer);
        reject(new AxiosError('canceled', AxiosError.ERR_CANCELED, config));
      });
    });
}

const original = api.defaults.adapter;
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  api.defaults.adapter = original;
  jest.useRealTimers();
});

/** Runs `uploadMedia` on fake time until it settles; its outcome. */
async function run(
  adapter: AxiosAdapter,
  forMs: number,
  onProgress?: (f: number) => void,
  signal?: AbortSignal,
) {
  api.defaults.adapter = adapter;
  const outcome = uploadMedia('blob:photo', 'image/jpeg', 'photo.jpg', onProgress, signal).then(
    (result) => ({ result }),
    (error: unknown) => ({ error }),
  );
  await jest.advanceTimersByTimeAsync(forMs);
  return outcome;
}

describe('uploadMedia on a slow link', () => {
  test('an upload that keeps moving may take longer than the stall limit', async () => {
    // Five minutes of steady progress, as a 300 KB photo at 1 KB/s.
    const fractions: number[] = [];
    const outcome = await run(slowUpload(30, 10_000), 300_000 + 1_000, (f) => fractions.push(f));
    expect(outcome).toEqual({ result: { media_url: '/media/files/a.jpg' } });
    // The caller hears how far it has got, step by step, up to the whole file.
    expect(fractions).toHaveLength(30);
    expect(fractions[0]).toBeCloseTo(1 / 30);
    expect(fractions[29]).toBe(1);
  });

  test('an upload that stops moving fails as a time-out, not as being offline', async () => {
    const outcome = await run(slowUpload(1_000, UPLOAD_STALL_MS + 1_000), UPLOAD_STALL_MS + 500);
    expect('error' in outcome && friendlyErrorMessage(outcome.error)).toBe(
      'That took too long. Check your connection and try again.',
    );
  });

  // 900 KB taken into buffers at once still needs a minute to cross a 15 KB/s link.
  const bytes = 900 * 1024;
  const drainMs = (bytes / UPLOAD_DRAIN_BYTES_PER_S) * 1000;
  test.each([
    ['answers after a minute more of draining', UPLOAD_STALL_MS + 60_000, 'answer'],
    ['answers after draining and a 40 s stall', UPLOAD_STALL_MS + 100_000, 'answer'],
    ['never answers', undefined, 'timeout'],
  ])(
    'an upload the system took whole and that %s',
    async (_, answerMs: number | undefined, expected) => {
      const outcome = await run(bufferedUpload(bytes, answerMs), UPLOAD_STALL_MS + drainMs + 1_000);
      if (expected === 'answer') {
        expect(outcome).toEqual({ result: { media_url: '/media/files/a.pdf' } });
      } else {
        expect('error' in outcome && friendlyErrorMessage(outcome.error)).toBe(
          'That took too long. Check your connection and try again.',
        );
      }
    },
  );

  test("the caller's cancel stops the upload as a cancel, not as a time-out", async () => {
    const cancel = new AbortController();
    const steps: number[] = [];
    const outcome = await run(
      slowUpload(30, 10_000),
      25_000,
      (f) => {
        steps.push(f);
        if (steps.length === 2) cancel.abort();
      },
      cancel.signal,
    );
    expect('error' in outcome && (outcome.error as AxiosError).code).toBe(AxiosError.ERR_CANCELED);
    await jest.advanceTimersByTimeAsync(UPLOAD_STALL_MS * 2);
    expect(steps).toHaveLength(2);
  });

  test('a refusal from the server reaches the caller unchanged', async () => {
    const refused: AxiosAdapter = (config) =>
      Promise.reject(
        new AxiosError('bad', 'ERR_BAD_REQUEST', config, undefined, {
          data: { detail: 'File too large.' },
          status: 413,
          statusText: '413',
          headers: {},
          config,
        }),
      );
    const outcome = await run(refused, 10);
    expect('error' in outcome && friendlyErrorMessage(outcome.error)).toBe('File too large.');
  });
});
