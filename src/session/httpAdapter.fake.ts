import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { api } from './api';

/** One request as the fake server saw it. */
export interface FakeRequest {
  method: string;
  /** The path with the base URL removed. */
  path: string;
  authorization?: string;
  body: unknown;
  retried: boolean;
}

export type FakeReply =
  | { status: number; data?: unknown; headers?: Record<string, string> }
  | { fail: 'timeout' | 'offline' };

export type FakeHandler = (request: FakeRequest) => FakeReply | Promise<FakeReply>;

function toRequest(config: InternalAxiosRequestConfig): FakeRequest {
  const url = config.url ?? '';
  const base = config.baseURL ?? '';
  const absolute = /^https?:\/\//.test(url) ? url : `${base}${url}`;
  let body: unknown = config.data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      // leave as sent
    }
  }
  const authorization = AxiosHeaders.from(config.headers).get('Authorization');
  return {
    method: (config.method ?? 'get').toUpperCase(),
    path: absolute.replace(/^https?:\/\/[^/]+/, ''),
    authorization: typeof authorization === 'string' ? authorization : undefined,
    body,
    retried: Boolean((config as { _retried?: boolean })._retried),
  };
}

/**
 * Routes every request of `api` and of bare axios calls to `handler`, settling them
 * the way axios does (non-2xx fails with the response attached).
 */
export function installFakeHttp(handler: FakeHandler): { requests: FakeRequest[] } {
  const requests: FakeRequest[] = [];
  const adapter: AxiosAdapter = async (config) => {
    const request = toRequest(config);
    requests.push(request);
    const reply = await handler(request);
    if ('fail' in reply) {
      throw reply.fail === 'timeout'
        ? new AxiosError('timeout exceeded', 'ECONNABORTED', config)
        : new AxiosError('Network Error', 'ERR_NETWORK', config);
    }
    const response: AxiosResponse = {
      data: reply.data,
      status: reply.status,
      statusText: String(reply.status),
      headers: reply.headers ?? {},
      config,
    };
    if (reply.status >= 200 && reply.status < 300) return response;
    throw new AxiosError(
      `Request failed with status code ${reply.status}`,
      reply.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST',
      config,
      undefined,
      response,
    );
  };
  api.defaults.adapter = adapter;
  axios.defaults.adapter = adapter;
  return { requests };
}

/** A promise with its resolver, for holding a reply until a test releases it. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
