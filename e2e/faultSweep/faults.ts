/** What the stand-in is made to do to one endpoint, and what the app must show for it. */
export interface SweepFault {
  name: string;
  /** The fault switch's entry for the endpoint (path and method are added by the sweep). */
  inject?: Record<string, unknown>;
  /** Refuse the token refresh too: the app must sign out once, with its toast. */
  refuseRefresh?: boolean;
  /** Expire every token before the call: exactly one refresh, then the call goes through. */
  expireTokens?: boolean;
  /** The server said why: an error (toast or the screen's own error state) must show. */
  expectError?: boolean;
  /** The route's own answer, altered: the call goes through and the screen shows what is left. */
  passes?: boolean;
}

// Longer than the web build's client timeout (APP_REQUEST_TIMEOUT_MS in .env), so the client
// gives up before the answer comes.
export const CLIENT_TIMEOUT_MS = 6000;
export const SERVER_MESSAGE = 'Sweep: the server failed';

export const FAULTS: SweepFault[] = [
  {
    name: '500 + message',
    inject: { status: 500, body: { message: SERVER_MESSAGE } },
    expectError: true,
  },
  { name: '503, no body', inject: { status: 503 }, expectError: true },
  {
    name: 'timeout',
    inject: { status: 200, body: {}, delayMs: CLIENT_TIMEOUT_MS + 1500 },
    expectError: true,
  },
  { name: 'text, not JSON', inject: { status: 200, text: '<html>Bad gateway</html>' } },
  { name: 'JSON null', inject: { status: 200, body: null } },
  { name: 'JSON array', inject: { status: 200, body: [null, 7, 'x', { id: 'x' }] } },
  // The route's own answer with null entries first and last in its lists: what is left is read.
  { name: 'null entries in lists', inject: { nullEntries: true }, passes: true },
  {
    name: 'record of wrong fields',
    inject: { status: 200, body: { id: 'not-a-number', results: 'none', data: 5 } },
  },
  { name: 'reset mid-answer', inject: { status: 200, reset: true }, expectError: true },
  { name: '401, refresh refused', inject: { status: 401 }, refuseRefresh: true },
  { name: 'expired token', expireTokens: true },
];
