import axios, { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

export interface FakeRequest {
  method: string;
  url: string;
  /** The URL without its origin, e.g. "/api/mobile/me". */
  path: string;
  headers: Record<string, string>;
  body: unknown;
  /** The query parameters as given, and the address with them as axios writes it. */
  params: unknown;
  uri: string;
}

export type FakeAnswer = { status: number; data?: unknown } | 'network-error';
export type FakeHandler = (request: FakeRequest) => FakeAnswer | Promise<FakeAnswer>;

const parseBody = (data: unknown) => {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
};

/** The handler's answer, or the timeout error a real transport gives once config.timeout passes. */
const answerWithin = (
  config: InternalAxiosRequestConfig,
  answer: FakeAnswer | Promise<FakeAnswer>,
): Promise<FakeAnswer> => {
  if (!config.timeout) return Promise.resolve(answer);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    // eslint-disable-next-line no-restricted-syntax -- the transport's own timeout, no pause
    timer = setTimeout(
      () =>
        reject(
          new AxiosError(
            `timeout of ${config.timeout}ms exceeded`,
            AxiosError.ECONNABORTED,
            config,
            {},
          ),
        ),
      config.timeout,
    );
  });
  return Promise.race([answer, timedOut]).finally(() => clearTimeout(timer));
};

/**
 * A scripted HTTP layer for axios: records every request and answers through the handler,
 * which may hold an answer back (a promise) to line up concurrent requests.
 */
export const createFakeHttp = (handler: FakeHandler) => {
  const requests: FakeRequest[] = [];
  // Requests whose answer (or failure) has come back, for `settled` to see the layer move.
  let answered = 0;
  const reply = async (config: InternalAxiosRequestConfig) => {
    const url = config.url ?? '';
    const request: FakeRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url,
      path: url.replace(/^[a-z]+:\/\/[^/]+/i, ''),
      headers: Object.fromEntries(
        Object.entries(config.headers.toJSON()).map(([k, v]) => [k, String(v)]),
      ),
      body: parseBody(config.data),
      params: config.params,
      uri: axios.getUri({ ...config, baseURL: undefined }),
    };
    requests.push(request);
    const answer = await answerWithin(config, handler(request));
    if (answer === 'network-error') {
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
    }
    const response = {
      data: answer.data,
      status: answer.status,
      statusText: String(answer.status),
      headers: {},
      config,
      request: {},
    };
    const ok = config.validateStatus ? config.validateStatus(answer.status) : answer.status < 400;
    if (ok) return response;
    throw new AxiosError(
      `Request failed with status code ${answer.status}`,
      answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      {},
      response,
    );
  };
  const adapter: AxiosAdapter = (config) =>
    reply(config).finally(() => {
      answered += 1;
    });
  const sent = (method: string, path: string) =>
    requests.filter((r) => r.method === method && r.path === path);
  return { adapter, requests, sent, answered: () => answered };
};

/** A promise with its resolver, to hold an answer until the test releases it. */
export const deferred = <T>() => {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
};

/** Lets pending promise chains run (several turns, for chains of awaits). */
export const flush = async (turns = 20) => {
  for (let i = 0; i < turns; i++) await Promise.resolve();
};
