import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { join } from 'node:path';

import { FaultSwitch, withNullEntries, type Fault } from './faults';
import { applyCors, HttpError, parseBody, readBody, sendJson } from './http';
import { pageHeaders } from './pagePolicy';
import { MARKETS, Router, type Reply } from './router';
import { registerRemoteConfigRoutes } from './routes/remoteConfig';
import { registerAccountRoutes } from './routes/account';
import { registerDeviceRoutes } from './routes/devices';
import { registerFeedbackRoutes } from './routes/feedback';
import { registerFreshRecordTestRoutes } from './routes/freshRecords';
import { registerPageRoutes } from './routes/pages';
import { registerAuctionRoutes } from './routes/auctions';
import { registerMyOfferRoutes, registerMyOfferTestRoutes } from './routes/myOffers';
import {
  createPushDelivery,
  registerNotificationRoutes,
  registerNotificationTestRoutes,
} from './routes/notifications';
import { registerPlaceRoutes } from './routes/places';
import { registerSearchRoutes, registerSearchTestRoutes } from './routes/search';
import { registerTestRoutes } from './routes/testRoutes';
import { registerTrackingRoutes, registerTrackingTestRoutes } from './routes/tracking';
import { registerTranslationRoutes } from './routes/translations';
import { createState, type StandInState } from './state';
import { marketOfPath, wordedForMarket } from './serverTexts';
import { serveStatic } from './static';

export interface StandInOptions {
  port?: number;
  distDir?: string;
  /** Silences the request log (tests). */
  quiet?: boolean;
  /** Mounts the test switches under "/__test/" (reset, faults, counters...): tests only. */
  testRoutes?: boolean;
  /**
   * The build's map tile address, whose host the page's security policy lets in; by default
   * APP_MAP_TILE_URL of the environment, as the build reads it.
   */
  mapTileUrl?: string;
}

export interface StandIn {
  url: string;
  port: number;
  server: Server;
  state: () => StandInState;
  faults: FaultSwitch;
  reset: () => void;
  close: () => Promise<void>;
}

export const HOST = '127.0.0.1';
export const DEFAULT_DIST_DIR = join(__dirname, '..', 'dist');

// API answers are JSON, never the app's page, even for a path that does not exist: the
// marketplace under each market, the city autocomplete and the map services.
const SERVICE_PATH = /^\/(autocomplete|maps|notification-centre|push)(\/|$)/;
const isApiPath = (pathname: string) =>
  /^\/[a-z]+\/api(\/|$)/.test(pathname) ||
  SERVICE_PATH.test(pathname) ||
  pathname.startsWith('/__test/');

/** A forced answer: JSON, raw text, or a JSON answer cut off halfway by a dropped connection. */
const sendFault = (res: ServerResponse, fault: Fault & { status: number }) => {
  if (fault.reset) {
    const text = JSON.stringify(fault.body ?? { message: 'cut off' });
    res.writeHead(fault.status, {
      'Content-Type': 'application/json',
      'Content-Length': String(Buffer.byteLength(text)),
    });
    res.write(text.slice(0, Math.ceil(text.length / 2)));
    // Flushed before the socket goes, so the client meets a broken answer, not no answer.
    setTimeout(() => res.socket?.destroy(), 20);
  } else if (fault.text !== undefined) {
    res.writeHead(fault.status, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end(fault.text);
  } else sendJson(res, fault.status, fault.body);
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const isWellEncoded = (pathname: string) => {
  try {
    decodeURIComponent(pathname);
    return true;
  } catch {
    return false;
  }
};

export const startStandIn = async (options: StandInOptions = {}): Promise<StandIn> => {
  const distDir = options.distDir ?? DEFAULT_DIST_DIR;
  const mapTileUrl =
    options.mapTileUrl ?? process.env.APP_MAP_TILE_URL ?? process.env.EXPO_PUBLIC_APP_MAP_TILE_URL;
  const faults = new FaultSwitch();
  let state = createState();
  const reset = () => {
    state = createState();
    faults.clear();
  };

  const router = new Router({ testRoutes: options.testRoutes });
  router.root('GET', '/health', () => ({ status: 200, body: { status: 'ok' } }));
  registerTestRoutes(router, { reset, faults, state: () => state });
  registerRemoteConfigRoutes(router);
  registerTranslationRoutes(router);
  registerAccountRoutes(router);
  registerDeviceRoutes(router);
  registerFeedbackRoutes(router);
  // Before the auction routes: "/api/mobile/auction/search/..." and "/categories" are no auction ids.
  registerSearchRoutes(router);
  registerSearchTestRoutes(router);
  registerAuctionRoutes(router);
  registerMyOfferRoutes(router);
  registerMyOfferTestRoutes(router);
  registerFreshRecordTestRoutes(router);
  registerTrackingRoutes(router);
  registerTrackingTestRoutes(router);
  registerPlaceRoutes(router);
  registerPageRoutes(router);
  // Open push streams outlive a reset: the browser holding one stays connected.
  const pushDelivery = createPushDelivery();
  registerNotificationRoutes(router, pushDelivery);
  registerNotificationTestRoutes(router, pushDelivery);

  // Requests received per connection, to tell an idle connection from one that was just used.
  const received = new WeakMap<Socket, number>();
  const server = createServer(async (req, res) => {
    received.set(req.socket, (received.get(req.socket) ?? 0) + 1);
    const method = (req.method ?? 'GET').toUpperCase();
    const url = new URL(req.url ?? '/', `http://${HOST}`);
    applyCors(req, res);
    // Every answer is read as the type it names, never sniffed.
    res.setHeader('X-Content-Type-Options', 'nosniff');
    if (method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    // The client's error on every path, the app's page included: no route or file is looked up.
    if (!isWellEncoded(url.pathname)) {
      sendJson(res, 400, { message: 'Malformed percent-encoding in the path' });
      return;
    }
    try {
      // Counted before faults, so that a forced answer is a request like any other.
      if (isApiPath(url.pathname) && !url.pathname.startsWith('/__test/')) {
        const counted = `${method} ${url.pathname}`;
        state.requests[counted] = (state.requests[counted] ?? 0) + 1;
        const withQuery = `${counted}${url.search}`;
        state.requestsWithQuery[withQuery] = (state.requestsWithQuery[withQuery] ?? 0) + 1;
      }
      const fault = faults.take(method, url.pathname);
      if (fault?.delayMs) await sleep(fault.delayMs);
      if (fault?.status !== undefined) {
        sendFault(res, { ...fault, status: fault.status });
        return;
      }

      const route = router.match(method, url.pathname);
      const market = marketOfPath(url.pathname, MARKETS);
      // The marketplace words its refusals and errors in the language of the market asked.
      const reply = (status: number, body: unknown, headers?: Record<string, string>) =>
        sendJson(res, status, status >= 400 ? wordedForMarket(body, market) : body, headers);
      if (!route) {
        if (
          (method === 'GET' || method === 'HEAD') &&
          !isApiPath(url.pathname) &&
          serveStatic(
            distDir,
            url.pathname,
            res,
            method === 'HEAD',
            req.headers,
            pageHeaders(req.headers, mapTileUrl),
          )
        ) {
          return;
        }
        if (router.knowsPath(url.pathname)) reply(405, { message: 'Method Not Allowed' });
        else reply(404, { message: 'Not Found' });
        return;
      }
      const body = parseBody(await readBody(req), req.headers['content-type']);
      const answer: Reply = await route.handler({
        req,
        method,
        path: route.path,
        market: route.market,
        params: route.params,
        query: url.searchParams,
        body,
        state,
      });
      for (const [name, value] of Object.entries(answer.headers ?? {})) res.setHeader(name, value);
      if (answer.stream !== undefined) {
        res.writeHead(answer.status, {
          'Content-Type': 'text/event-stream',
          'Cache-Control': 'no-cache',
          Connection: 'keep-alive',
        });
        answer.stream(res);
      } else if (answer.html !== undefined) {
        res.writeHead(answer.status, { 'Content-Type': 'text/html; charset=utf-8' });
        res.end(answer.html);
      } else if (answer.raw !== undefined) {
        res.writeHead(answer.status, { 'Content-Type': answer.raw.contentType });
        res.end(answer.raw.text);
      } else if (fault?.nullEntries && answer.status < 300) {
        reply(answer.status, withNullEntries(answer.body));
      } else reply(answer.status, answer.body);
    } catch (error) {
      const market = marketOfPath(url.pathname, MARKETS);
      if (error instanceof HttpError)
        sendJson(res, error.status, wordedForMarket(error.body, market), error.headers);
      else {
        console.error('[stand-in]', method, url.pathname, error);
        sendJson(res, 500, wordedForMarket({ message: 'Internal Server Error' }, market));
      }
    } finally {
      if (!options.quiet) console.log(`[stand-in] ${method} ${url.pathname} -> ${res.statusCode}`);
    }
  });

  // Node closes a kept-alive connection once it has been idle for its timeout. When the server
  // was busy for longer than that (a reset, a big search on a loaded machine), the timeout comes
  // due before the server reads a request that arrived meanwhile, on a connection the client was
  // told it could use: the client meets a reset. The connection goes only once what it holds has
  // been read and no request came (server.timeout is 0: idle connections are all this sees).
  server.on('timeout', (socket: Socket) => {
    const before = received.get(socket);
    setImmediate(() => {
      if (received.get(socket) === before) socket.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, HOST, resolve);
  });
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://${HOST}:${port}`,
    port,
    server,
    state: () => state,
    faults,
    reset,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
};
