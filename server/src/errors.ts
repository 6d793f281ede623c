import type { FastifyRequest } from 'fastify';
import { languageOf, translateDetail } from './i18n';

/** An error whose `detail` is meant for the user; the error handler turns it into `{detail}`. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    readonly detail: string,
    readonly headers: Record<string, string> = {},
  ) {
    super(detail);
  }
}

/** `detail` in the language the request asks for. */
export const detailFor = (req: FastifyRequest, detail: string): string =>
  translateDetail(detail, languageOf(req.headers['accept-language']));

export const badRequest = (detail: string): HttpError => new HttpError(400, detail);

export const unauthorized = (
  detail = 'Your session has expired. Please sign in again.',
): HttpError => new HttpError(401, detail);

/** 429 with `retry-after` in whole seconds. */
export function tooManyRequests(retryAfterS: number, what: string): HttpError {
  const s = Math.max(1, Math.ceil(retryAfterS));
  const wait = s >= 120 ? `${Math.ceil(s / 60)} minutes` : `${s} seconds`;
  return new HttpError(429, `${what} Please try again in ${wait}.`, {
    'retry-after': String(s),
  });
}
