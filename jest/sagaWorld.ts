import type { loadAppWorld } from './appWorld';
import type { FakeAnswer, FakeRequest } from './fakeHttp';

/*
 * What saga tests do with an app world (jest/appWorld): script the server by "METHOD /path",
 * fire a routine, let the world settle, and read back the stages it put and the requests it
 * sent.
 *
 * Waiting for a saga: `await settled(world)` after a trigger, then assert, also that something
 * did not happen; `await eventually(() => expect(...))` (jest/appMocks) for a check that comes
 * true later; fake timers for a saga's own delays. Never a sleep: on a busy machine a pause is
 * too short, and on an idle one it only costs time.
 */

/** A loaded app world, signed in or not. */
export type World = ReturnType<typeof loadAppWorld>;

/** An answer as it stands, or made from the request (a promise holds it back). */
export type Answer = FakeAnswer | ((request: FakeRequest) => FakeAnswer | Promise<FakeAnswer>);

export const ok = (data: unknown): FakeAnswer => ({ status: 200, data });

/** "METHOD /path" of a request, as answer tables and assertions name it. */
export const requestKey = (request: FakeRequest) => `${request.method} ${request.path}`;

/** The answer for a request, or the server's 404 when the table has none. */
export const respond = (
  answer: Answer | undefined,
  request: FakeRequest,
): FakeAnswer | Promise<FakeAnswer> => {
  if (answer === undefined) return { status: 404, data: { message: 'Not Found' } };
  return typeof answer === 'function' ? answer(request) : answer;
};

/** A server that answers from a table keyed by "METHOD /path". */
export const route = (answers: Record<string, Answer>) => (request: FakeRequest) =>
  respond(answers[requestKey(request)], request);

/** Fires a routine's trigger. */
export const trigger = (w: World, type: string, payload?: unknown) =>
  w.store.dispatch({ type: `${type}/TRIGGER`, payload });

/** The stages a routine put, in order: "TRIGGER", "REQUEST", ... */
export const stages = (w: World, routine: string) =>
  w
    .types()
    .filter((type) => type.startsWith(`${routine}/`))
    .map((type) => type.split('/')[1]);

/** How many times an action of the type was dispatched. */
export const count = (w: World, type: string) => w.types().filter((t) => t === type).length;

/** The requests the world sent, as "METHOD /path". */
export const sent = (w: World) => w.http.requests.map(requestKey);

/** The first line of every toast shown. */
export const toastTexts = (w: World): unknown[] =>
  w.Toast.show.mock.calls.map(([options]) => (options as { text1?: unknown }).text1);

// Taken before any test fakes the timers: settling counts turns of the real event loop.
const realSetTimeout = globalThis.setTimeout;
/** One turn of the event loop: promise chains, immediates and zero-delay timers before it run. */
const loopTurn = () => new Promise<void>((resolve) => realSetTimeout(resolve, 0));

/** Turns in a row without a dispatch, a request or an answer that count as settled. */
const QUIET_TURNS = 5;
/** A world still busy after this many turns is in a loop the test should hear of. */
const MAX_TURNS = 5000;

/**
 * Waits until the world has settled: no action dispatched, no request sent and no answer
 * come back for a few turns of the event loop in a row. Counted in turns, not in time, so a
 * busy machine makes it take longer, not end sooner. An answer the test holds back (a
 * `deferred`) stays pending; work behind a timer of the app is not waited for (advance fake
 * timers for it).
 */
export const settled = async (w: World) => {
  const signature = () => `${w.actions.length}/${w.http.requests.length}/${w.http.answered()}`;
  let last = signature();
  let quiet = 0;
  for (let turn = 0; turn < MAX_TURNS; turn++) {
    await loopTurn();
    const now = signature();
    quiet = now === last ? quiet + 1 : 0;
    last = now;
    if (quiet >= QUIET_TURNS) return;
  }
  throw new Error(`The world did not settle within ${MAX_TURNS} turns: ${w.types().slice(-5)}`);
};
