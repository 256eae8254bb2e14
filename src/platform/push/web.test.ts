/*
 * Runs the browser push layer and the event stream reader against a fake fetch and fake timers,
 * without a server. `signIn` starts a stream, `answers` holds what the next requests get, and
 * `opened` records each request for the checks. `flush` and the timer advances carry the layer
 * through its promises and waits. The layer is imported once and keeps its state between tests, so
 * each test has to end its stream.
 */
import { StorageService } from '@/core/storage/StorageService';
import { provideTokenRefresh } from '@/core/storage/tokenRefresh';

import { REOPEN_DELAYS_MS, push } from './index.web';
import { readServerSentEvents } from './serverSentEvents';

jest.mock('@/config/env', () => ({
  ...jest.requireActual('@/config/env'),
  // The layer cuts the slash at the end before it adds the app id. In the production stage an http
  // address would open no stream.
  getEnv: (key: string) =>
    ({ APP_WEB_PUSH_URL: 'https://push.example.test/push/', APP_RELEASE_STAGE: 'production' })[key],
}));

const encoder = new TextEncoder();

/** A stream answer the test writes to and ends, as the server would. */
const openAnswer = () => {
  // The stream calls `start` while it is being constructed, so `controller` is set before write or
  // drop can run.
  let controller!: ReadableStreamDefaultController<Uint8Array>;
  const body = new ReadableStream<Uint8Array>({
    start: (c) => {
      controller = c;
    },
  });
  return {
    answer: { ok: true, status: 200, body },
    write: (text: string) => controller.enqueue(encoder.encode(text)),
    drop: () => controller.close(),
  };
};

type Opened = { url: string; headers: Record<string, string>; signal: AbortSignal };
let opened: Opened[];
let answers: (() => unknown)[];

const flush = async () => {
  // Token read, fetch and stream read are awaited one after another; ten microtask turns let them
  // go on without moving the fake clock, so no reopening wait runs out here.
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
};

const signIn = () => {
  push.setAppId('app-1');
  push.setExternalUserId('1001_device-1');
  push.disablePush(false);
};

beforeEach(async () => {
  jest.useFakeTimers();
  opened = [];
  answers = [];
  globalThis.fetch = jest.fn((url: string, init: RequestInit) => {
    opened.push({
      url,
      headers: init.headers as Record<string, string>,
      signal: init.signal as AbortSignal,
    });
    // With no answer left the request stays pending, so the layer opens nothing more after it.
    const next = answers.shift();
    return next ? Promise.resolve(next()) : new Promise(() => undefined);
  }) as never;
  await StorageService.saveTokens('access-1', 'refresh-1');
});
afterEach(() => {
  // Aborts the stream and any waiting reopening. Without it the next signIn() would find the same
  // address already wanted and send no request.
  push.removeExternalUserId();
  push.removeHandlers();
  jest.useRealTimers();
});

describe('the web push stream', () => {
  it('opens one stream for the set-up repeated at every drawing, with the session’s token', async () => {
    signIn();
    signIn();
    await flush();
    signIn();
    await flush();
    expect(opened.map((entry) => entry.url)).toEqual([
      'https://push.example.test/push/app-1/stream?externalUserId=1001_device-1',
    ]);
    expect(opened[0]!.headers).toMatchObject({
      Accept: 'text/event-stream',
      Authorization: 'Bearer access-1',
    });
  });

  it('hands each message to the foreground handler', async () => {
    const stream = openAnswer();
    answers.push(() => stream.answer);
    const shown: unknown[] = [];
    Object.defineProperty(globalThis, 'document', {
      configurable: true,
      value: { visibilityState: 'visible' },
    });
    push.setForegroundHandler((event) => shown.push(event.getNotification()));
    signIn();
    await flush();
    stream.write(': connected\n\ndata: {"title":"Offer accepted"}\n\n');
    await flush();
    expect(shown).toEqual([{ title: 'Offer accepted', isAppInFocus: true }]);
  });

  it('opens it again only after it drops or fails, waiting longer each time in a row', async () => {
    const first = openAnswer();
    // The drop is followed by a wait of 1000 ms, the 503 by 2000 and the 401 by 5000. A 401 whose
    // refresh succeeded would be followed by a request at once, and the count of 3 below would not
    // hold.
    answers.push(
      () => first.answer,
      () => ({ ok: false, status: 503, body: null }),
      () => ({ ok: false, status: 401, body: null }),
    );
    signIn();
    await flush();
    first.drop();
    await flush();
    expect(opened).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(REOPEN_DELAYS_MS[0]);
    expect(opened).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(REOPEN_DELAYS_MS[1] - 1);
    expect(opened).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(opened).toHaveLength(3);
    // The token is read again for each opening.
    await StorageService.saveTokens('access-2', 'refresh-2');
    await jest.advanceTimersByTimeAsync(REOPEN_DELAYS_MS[2]);
    expect(opened).toHaveLength(4);
    expect(opened[3]!.headers.Authorization).toBe('Bearer access-2');
  });

  it('counts a stream that ends without a message as a failure, one with a message not', async () => {
    // A function, because each answer needs a stream of its own: a body that was read to its end
    // cannot be read again. The text written before the close is still delivered first.
    const ended = () => {
      const stream = openAnswer();
      stream.write(': connected\n\n');
      stream.drop();
      return stream.answer;
    };
    const withMessage = openAnswer();
    // Had the message not set the row of failures back to 0, the last wait would be 10000 ms
    // instead of 1000.
    answers.push(ended, ended, ended, () => withMessage.answer, ended);
    signIn();
    await flush();
    // Answered 200 and closed at once, three times: the waits grow as after any failure.
    const opensAfter = async (ms: number, count: number) => {
      // Stopping one millisecond short shows that the wait is not shorter; `count` includes the
      // opening made by signIn().
      await jest.advanceTimersByTimeAsync(ms - 1);
      expect(opened).toHaveLength(count - 1);
      await jest.advanceTimersByTimeAsync(1);
      expect(opened).toHaveLength(count);
    };
    await opensAfter(REOPEN_DELAYS_MS[0], 2);
    await opensAfter(REOPEN_DELAYS_MS[1], 3);
    await opensAfter(REOPEN_DELAYS_MS[2], 4);
    withMessage.write('data: {"title":"Offer accepted"}\n\n');
    withMessage.drop();
    await flush();
    // The stream that brought a message worked: the next wait is the first again.
    await opensAfter(REOPEN_DELAYS_MS[0], 5);
  });

  it('takes a 401 to the shared refresh and opens again at once with the new token', async () => {
    // The saved token shows in the next request's header which refresh came before it. The
    // returned string is not sent, as the layer reads the token from storage at each opening.
    const refresh = jest.fn(async (forced: boolean) => {
      await StorageService.saveTokens(forced ? 'access-forced' : 'access-2', 'refresh-2');
      return 'unused';
    });
    provideTokenRefresh(refresh);
    const refused = () => ({ ok: false, status: 401, body: null });
    const stream = openAnswer();
    answers.push(refused, refused, () => stream.answer);
    signIn();
    // No wait between: each opening follows its refresh at once.
    for (let round = 0; round < 4; round += 1) await flush();
    // Two refreshes are the limit, the second one forced; a third 401 in a row would go to the
    // wait like any other failure.
    expect(refresh.mock.calls).toEqual([[false], [true]]);
    expect(opened.map((entry) => entry.headers.Authorization)).toEqual([
      'Bearer access-1',
      'Bearer access-2',
      'Bearer access-forced',
    ]);
  });

  it('while the browser is offline, waits for it to be online again', async () => {
    // The layer waits for "online" only if globalThis has addEventListener, and otherwise by
    // timer. The methods are bound because they are called on globalThis.
    const events = new EventTarget();
    Object.assign(globalThis, {
      addEventListener: events.addEventListener.bind(events),
      removeEventListener: events.removeEventListener.bind(events),
      navigator: { onLine: false },
    });
    try {
      const stream = openAnswer();
      answers.push(() => stream.answer);
      signIn();
      await flush();
      stream.drop();
      // Longer than the longest wait of 30000 ms, so a reopening by timer would have shown.
      await jest.advanceTimersByTimeAsync(60_000);
      expect(opened).toHaveLength(1);
      Object.assign(globalThis, { navigator: { onLine: true } });
      events.dispatchEvent(new Event('online'));
      await flush();
      expect(opened).toHaveLength(2);
    } finally {
      Object.assign(globalThis, {
        addEventListener: undefined,
        removeEventListener: undefined,
        navigator: { onLine: true },
      });
    }
  });

  it.each([
    ['the external id is removed (sign-out)', () => push.removeExternalUserId()],
    ['delivery is turned off', () => push.disablePush(true)],
  ])('ends it, and opens no other, when %s', async (_, stop) => {
    const stream = openAnswer();
    answers.push(() => stream.answer);
    signIn();
    await flush();
    stop();
    // The reading loop checks the same signal that fetch was given, so one abort ends the request
    // and the reopening.
    expect(opened[0]!.signal.aborted).toBe(true);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(opened).toHaveLength(1);
  });
});

describe('readServerSentEvents', () => {
  // In the second row the CR that ends a chunk is held until the LF arrives; taken at once, it
  // would make that LF an extra empty line. In the third row the last CR is held as well, and the
  // end of the stream turns it into the empty line that hands "z" on.
  it.each([
    [
      'events, comments and other fields',
      ['data: a\n\n: note\nid: 7\ndata: b\ndata: c\n\n'],
      ['a', 'b\nc'],
    ],
    [
      'lines cut between chunks, CR LF cut too',
      ['data: {"x"', ':1}\r', '\n\r\ndata:2\n', '\n'],
      ['{"x":1}', '2'],
    ],
    ['an event with no data', ['event: ping\n\ndata: z\r\r'], ['z']],
  ])('reads %s', async (_, chunks, expected) => {
    const body = new ReadableStream<Uint8Array>({
      start: (controller) => {
        // Queued together, but each read() returns one chunk, so the cuts between them reach the
        // reader as written.
        for (const chunk of chunks) controller.enqueue(encoder.encode(chunk));
        controller.close();
      },
    });
    const seen: string[] = [];
    await readServerSentEvents(body, (data) => seen.push(data));
    expect(seen).toEqual(expected);
  });
});
