import { request } from 'node:http';

import { startStandIn, type StandIn } from './server';

export interface TestAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  /** The body as it came, still compressed when the answer says so. */
  body: Buffer;
  json: () => unknown;
}

/**
 * A plain node:http client for tests of the stand-in: jest-expo swaps the global fetch for
 * the app's own, which is not what talks to a local server here.
 */
export interface CallInit {
  method?: string;
  headers?: Record<string, string>;
  body?: unknown;
}

export const httpCall = (url: string, init: CallInit = {}): Promise<TestAnswer> =>
  new Promise((resolve, reject) => {
    const payload = init.body === undefined ? undefined : JSON.stringify(init.body);
    const req = request(
      url,
      {
        method: init.method ?? (payload ? 'POST' : 'GET'),
        headers: {
          ...(payload ? { 'Content-Type': 'application/json' } : {}),
          ...init.headers,
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const body = Buffer.concat(chunks);
          const text = body.toString('utf8');
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            text,
            body,
            json: () => JSON.parse(text),
          });
        });
      },
    );
    req.on('error', reject);
    if (payload) req.write(payload);
    req.end();
  });

/**
 * A quiet stand-in for the tests of one file, back to its seeded data before each test;
 * `call` sends a request to a path of it.
 */
export const setUpStandIn = () => {
  const handle = {
    standIn: undefined as unknown as StandIn,
    call: (path: string, init?: CallInit) => httpCall(handle.standIn.url + path, init),
  };
  beforeAll(async () => {
    handle.standIn = await startStandIn({ quiet: true, testRoutes: true });
  });
  afterAll(() => handle.standIn.close());
  beforeEach(() => handle.standIn.reset());
  return handle;
};

export const FIXTURE_COURIER = { username: 'courier@haulbridge.test', password: 'courier-pass-1' };

/** Signs an account in and gives a `call` that carries its bearer token. */
export const signedInCall = async (
  call: (path: string, init?: CallInit) => Promise<TestAnswer>,
  account = FIXTURE_COURIER,
) => {
  const answer = await call('/pl/api/login_check', { body: account });
  const { token } = answer.json() as { token: string };
  return (path: string, init: CallInit = {}) =>
    call(path, { ...init, headers: { Authorization: `Bearer ${token}`, ...init.headers } });
};
