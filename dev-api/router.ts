import type { IncomingMessage, ServerResponse } from 'node:http';

import { HttpError } from './http';
import type { StandInState } from './state';

export const MARKETS = ['de', 'com', 'es', 'it', 'pl', 'fr', 'nl'] as const;
export type Market = (typeof MARKETS)[number];

export interface RequestContext {
  req: IncomingMessage;
  method: string;
  /** Path without the market prefix, e.g. "/api/mobile/me". */
  path: string;
  market: Market | undefined;
  params: Record<string, string>;
  query: URLSearchParams;
  body: unknown;
  state: StandInState;
}

export interface Reply {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** A web page instead of a JSON body. */
  html?: string;
  /** Any other body, such as a picture. */
  raw?: { contentType: string; text: string };
  /** A stream of server-sent events, kept open: the handler writes to it as events come. */
  stream?: (res: ServerResponse) => void;
}

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

/** One registered route as the test switches list it: which endpoints the stand-in serves. */
export interface RouteEntry {
  method: string;
  pattern: string;
  /** "market": served under each "/{tld}"; "root": outside the markets; "test": a test switch. */
  scope: 'market' | 'root' | 'test';
}

interface Route {
  method: string;
  pattern: string;
  scope: RouteEntry['scope'];
  segments: string[];
  market: boolean;
  handler: Handler;
}

export class Router {
  private routes: Route[] = [];

  /** With `testRoutes` off, the test switches (`test`) are not mounted at all. */
  constructor(private readonly options: { testRoutes?: boolean } = {}) {}

  /** A route of one market: served under "/{tld}" + pattern. */
  market(method: string, pattern: string, handler: Handler) {
    this.routes.push({
      method,
      pattern,
      scope: 'market',
      segments: split(pattern),
      market: true,
      handler,
    });
    return this;
  }

  /** A route outside the markets (test switches, extra services). */
  root(method: string, pattern: string, handler: Handler) {
    return this.add(method, pattern, 'root', handler);
  }

  private add(method: string, pattern: string, scope: RouteEntry['scope'], handler: Handler) {
    this.routes.push({ method, pattern, scope, segments: split(pattern), market: false, handler });
    return this;
  }

  /** A test switch under "/__test/": mounted only when the tests start the stand-in. */
  test(method: string, pattern: string, handler: Handler) {
    if (!pattern.startsWith('/__test/')) throw new Error(`test route outside /__test/: ${pattern}`);
    if (this.options.testRoutes) this.add(method, pattern, 'test', handler);
    return this;
  }

  /** Every route in the order of registration (the order in which they match). */
  table(): RouteEntry[] {
    return this.routes.map(({ method, pattern, scope }) => ({ method, pattern, scope }));
  }

  match(method: string, pathname: string) {
    const parts = split(pathname);
    const market = (MARKETS as readonly string[]).includes(parts[0] ?? '')
      ? (parts[0] as Market)
      : undefined;
    for (const route of this.routes) {
      if (route.method !== method) continue;
      if (route.market && !market) continue;
      const rest = route.market ? parts.slice(1) : parts;
      const params = matchSegments(route.segments, rest);
      if (params) {
        return {
          handler: route.handler,
          params,
          market: route.market ? market : undefined,
          path: '/' + rest.join('/'),
        };
      }
    }
    return undefined;
  }

  /** Whether some route of another method has this path (405 rather than 404). */
  knowsPath(pathname: string) {
    return ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'].some((m) => this.match(m, pathname));
  }
}

const split = (path: string) => path.split('/').filter(Boolean);

/** A path parameter as text; a malformed percent-encoding is the client's error, not ours. */
const decodeParam = (raw: string): string => {
  try {
    return decodeURIComponent(raw);
  } catch {
    throw new HttpError(400, { message: 'Malformed percent-encoding in the path' });
  }
};

const matchSegments = (pattern: string[], parts: string[]) => {
  if (pattern.length !== parts.length) return undefined;
  const raw: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const expected = pattern[i]!;
    const actual = parts[i]!;
    if (expected.startsWith(':')) raw[expected.slice(1)] = actual;
    else if (expected !== actual) return undefined;
  }
  // Decoded only once the whole route matches, so a path of another route is never refused.
  return Object.fromEntries(Object.entries(raw).map(([name, value]) => [name, decodeParam(value)]));
};
