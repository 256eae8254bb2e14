import type { loadAppWorld } from './appWorld';
import type { FakeAnswer, FakeRequest } from './fakeHttp';

/*
 * What saga tests do with an app world (jest/appWorld): script the server by "METHOD /path",
 * fire a routine, and read back the stages it put and the requests it sent.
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
