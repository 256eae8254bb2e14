export interface Fault {
  /** Exact request path; a "*" segment matches any one segment (e.g. "/*\/api/mobile/me"). */
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  /** A raw body instead of JSON (e.g. an HTML error page), sent as text/plain. */
  text?: string;
  /** Sends the status line and half the body, then drops the connection. */
  reset?: boolean;
  /**
   * Lets the request through to its route and puts a `null` first and last in the answer's
   * lists: the answer itself when it is one, else every list among its fields.
   */
  nullEntries?: boolean;
  delayMs?: number;
  /** Answers this many requests, then clears itself; unlimited when absent. */
  times?: number;
  /** Lets this many matching requests through before it applies. */
  skip?: number;
  /** How many requests it answered so far (listed, never set by the caller). */
  hits?: number;
}

const segments = (path: string) => path.split('/').filter(Boolean);

const matches = (fault: Fault, method: string, pathname: string) => {
  if (fault.method && fault.method.toUpperCase() !== method) return false;
  const want = segments(fault.path);
  const got = segments(pathname);
  return want.length === got.length && want.every((s, i) => s === '*' || s === got[i]);
};

export const parseFault = (input: unknown): Fault => {
  if (!input || typeof input !== 'object') throw new Error('fault must be an object');
  const f = input as Record<string, unknown>;
  if (typeof f.path !== 'string' || !f.path.startsWith('/'))
    throw new Error('path must start with /');
  const num = (v: unknown, name: string) => {
    if (v === undefined) return undefined;
    if (typeof v !== 'number' || !Number.isInteger(v) || v < 0)
      throw new Error(`${name} must be a whole number`);
    return v;
  };
  const status = num(f.status, 'status');
  if (status !== undefined && (status < 100 || status > 599))
    throw new Error('status out of range');
  const delayMs = num(f.delayMs, 'delayMs');
  if (delayMs !== undefined && delayMs > 60000) throw new Error('delayMs at most 60000');
  if (f.text !== undefined && typeof f.text !== 'string') throw new Error('text must be a string');
  if (f.reset !== undefined && typeof f.reset !== 'boolean')
    throw new Error('reset must be true or false');
  if ((f.text !== undefined || f.reset) && status === undefined)
    throw new Error('text and reset need a status');
  if (f.nullEntries !== undefined && typeof f.nullEntries !== 'boolean')
    throw new Error('nullEntries must be true or false');
  if (f.nullEntries && status !== undefined)
    throw new Error('nullEntries takes the route’s own answer, not a status');
  return {
    path: f.path,
    method: typeof f.method === 'string' ? f.method : undefined,
    status,
    body: f.body,
    text: f.text as string | undefined,
    reset: f.reset as boolean | undefined,
    nullEntries: f.nullEntries as boolean | undefined,
    delayMs,
    times: num(f.times, 'times'),
    skip: num(f.skip, 'skip'),
    hits: 0,
  };
};

export class FaultSwitch {
  private faults: Fault[] = [];

  add(fault: Fault) {
    this.faults.push(fault);
  }

  clear() {
    this.faults = [];
  }

  list() {
    return [...this.faults];
  }

  /** The fault that applies to this request, counting it against its `times`. */
  take(method: string, pathname: string): Fault | undefined {
    const fault = this.faults.find((f) => matches(f, method, pathname));
    if (!fault) return undefined;
    if (fault.skip) {
      fault.skip -= 1;
      return undefined;
    }
    fault.hits = (fault.hits ?? 0) + 1;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }
}

const withNulls = (list: unknown[]) => [null, ...list, null];

/** An answer's body with `null` entries in its lists, as `nullEntries` gives it. */
export const withNullEntries = (body: unknown): unknown => {
  if (Array.isArray(body)) return withNulls(body);
  if (body === null || typeof body !== 'object') return body;
  return Object.fromEntries(
    Object.entries(body).map(([key, value]) => [
      key,
      Array.isArray(value) ? withNulls(value) : value,
    ]),
  );
};
