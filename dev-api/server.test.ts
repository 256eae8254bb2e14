/**
 * @jest-environment node
 */
import { Agent, request } from 'node:http';
import type { Socket } from 'node:net';
import { mkdirSync, mkdtempSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';

import { MAX_BODY_BYTES } from './http';
import { startStandIn, type StandIn } from './server';
import { httpCall } from './testClient';

/**
 * One server for the whole file, started once because starting is the costly part of the set-up;
 * the reset before each test clears what the last one changed.
 */
let standIn: StandIn;
/**
 * A temporary folder that plays the part of the finished web build.
 */
let distDir: string;
/**
 * The long hexadecimal part marks a name that changes with its content, which is what earns the
 * year-long cache lifetime tested below.
 */
const SCRIPT = 'index-0123456789abcdef0123456789abcdef.js';
/**
 * Repetitive on purpose: 24 characters 200 times make 4800, so compression has an effect that the
 * test can measure.
 */
const SCRIPT_TEXT = 'console.log("the app");\n'.repeat(200);

beforeAll(async () => {
  distDir = mkdtempSync(join(tmpdir(), 'stand-in-dist-'));
  writeFileSync(join(distDir, 'index.html'), '<html>app</html>');
  mkdirSync(join(distDir, '_expo'));
  writeFileSync(join(distDir, '_expo', SCRIPT), SCRIPT_TEXT);
  writeFileSync(join(distDir, 'logo.0123456789abcdef0123456789abcdef.png'), 'png bytes');
  writeFileSync(join(distDir, 'metadata.json'), '{}');
  // The test routes are off unless asked for, and most tests here need them to force faults or to
  // reset.
  standIn = await startStandIn({ distDir, quiet: true, testRoutes: true });
});
afterAll(() => standIn.close());
// Clears forced faults, so a fault left by one test cannot answer in the next. Files written to
// `distDir` stay.
beforeEach(() => standIn.reset());

const call = (path: string, init?: Parameters<typeof httpCall>[1]) =>
  httpCall(standIn.url + path, init);
/**
 * Names no method and relies on `httpCall` sending a POST when there is a body.
 */
const postJson = (path: string, body: unknown) => call(path, { body });

describe('stand-in', () => {
  it('listens on loopback and answers its health check', async () => {
    // The port is left open in the pattern because only the loopback address matters here.
    expect(standIn.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect((await call('/health')).json()).toEqual({ status: 'ok' });
  });

  it('serves the app for unknown pages, and never a file outside its folder', async () => {
    expect((await call('/myOfferDetails?offerId=3')).text).toBe('<html>app</html>');
    // The slashes are encoded because a plain '../' could be resolved away by the client before it
    // is sent. The answer must be 404 and not the app page, which is kept for page addresses such
    // as the one above; a missing script gets 404 too.
    expect((await call('/..%2f..%2fetc%2fpasswd.txt')).status).toBe(404);
    expect((await call('/missing.js')).status).toBe(404);
  });

  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['gzip;q=0, br;q=0.5', 'br', brotliDecompressSync],
  ])('serves scripts compressed for "%s", as %s', async (accepted, encoding, decompress) => {
    // Brotli wins when both are accepted. In the third case gzip comes first in the header but has
    // q=0, which forbids it, so brotli must be used even at a lower weight.
    const answer = await call(`/_expo/${SCRIPT}`, { headers: { 'Accept-Encoding': accepted } });
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    // Less than 480 bytes for a text of 4800, so an answer that is only labelled as compressed
    // would fail.
    expect(answer.body.length).toBeLessThan(SCRIPT_TEXT.length / 10);
    expect(decompress(answer.body).toString('utf8')).toBe(SCRIPT_TEXT);
  });

  it('serves the brotli copy the web build made beside a script, and never an older one', async () => {
    const name = 'kept-0123456789abcdef0123456789abcdef.js';
    const text = 'console.log("first page");\n'.repeat(100);
    const copy = join(distDir, '_expo', `${name}.br`);
    // The copy holds other content than the script, so serving it by mistake would show in the
    // text.
    writeFileSync(copy, brotliCompressSync(Buffer.from('kept')));
    writeFileSync(join(distDir, '_expo', name), text);
    // Sets the copy's time one minute back, a gap wide enough that coarse file times cannot hide
    // the order.
    const earlier = new Date(Date.now() - 60_000);
    utimesSync(copy, earlier, earlier);
    // The build wrote the script again after its copy: the copy is out of date.
    const stale = await call(`/_expo/${name}`, { headers: { 'Accept-Encoding': 'br' } });
    // The answer is still brotli, but it must hold the current script and not the word 'kept'.
    expect(brotliDecompressSync(stale.body).toString('utf8')).toBe(text);

    // Writing the copy again also renews its modification time, so it is no longer older than the
    // script.
    writeFileSync(copy, brotliCompressSync(Buffer.from(text)));
    const kept = await call(`/_expo/${name}`, { headers: { 'Accept-Encoding': 'br' } });
    expect(kept.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(kept.body).toString('utf8')).toBe(text);
    // A browser without brotli still gets the script itself.
    const gzip = await call(`/_expo/${name}`, { headers: { 'Accept-Encoding': 'gzip' } });
    expect(gunzipSync(gzip.body).toString('utf8')).toBe(text);
  });

  it.each(['', 'identity', 'br;q=0, gzip;q=0'])(
    'serves scripts as they are when the browser accepts "%s"',
    async (accepted) => {
      // An empty header, 'identity' and weights of zero all rule out compression, each in its own
      // way. The body must then be the script's own bytes, with no encoding header.
      const answer = await call(`/_expo/${SCRIPT}`, { headers: { 'Accept-Encoding': accepted } });
      expect(answer.headers['content-encoding']).toBeUndefined();
      expect(answer.text).toBe(SCRIPT_TEXT);
    },
  );

  it.each([
    [`/_expo/${SCRIPT}`, 'public, max-age=31536000, immutable'],
    ['/logo.0123456789abcdef0123456789abcdef.png', 'public, max-age=31536000, immutable'],
    ['/metadata.json', 'public, max-age=3600'],
    ['/', 'no-cache'],
    ['/auctionDetails?auctionId=5', 'no-cache'],
  ])('gives %s the cache lifetime %s', async (path, cacheControl) => {
    // Files with a hash in their name may be kept for 31536000 seconds, which is 365 days, because
    // changed content gets a new name. A plain file name gets one hour, and pages must be
    // revalidated at each use so that a new build is noticed.
    const answer = await call(path, { headers: { 'Accept-Encoding': 'gzip' } });
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
  });

  it('leaves pictures uncompressed', async () => {
    // The client offers both encodings, so the missing header is the server's choice and not a
    // lack of support on the client's side.
    const answer = await call('/logo.0123456789abcdef0123456789abcdef.png', {
      headers: { 'Accept-Encoding': 'br, gzip' },
    });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.text).toBe('png bytes');
  });

  it("answers the browser's reachability probe: HEAD of the page without a body", async () => {
    // HEAD must give the status of the page and leave out its content, so the empty text is part
    // of the contract.
    const probe = await call('/', { method: 'HEAD' });
    expect(probe.status).toBe(200);
    expect(probe.text).toBe('');
  });

  it('forces a status, body and delay on a named path, for a number of times', async () => {
    // With `times: 1` the fault is used up by a single request, so the second call below reaches
    // the real health check again.
    const added = await postJson('/__test/faults', {
      path: '/health',
      status: 503,
      body: { message: 'down' },
      delayMs: 50,
      times: 1,
    });
    expect(added.status).toBe(201);
    const started = Date.now();
    const faulted = await call('/health');
    expect(faulted.status).toBe(503);
    expect(faulted.json()).toEqual({ message: 'down' });
    // The forced delay is 50 ms; 45 leaves room for timers and clock rounding that come out
    // slightly short.
    expect(Date.now() - started).toBeGreaterThanOrEqual(45);
    expect((await call('/health')).status).toBe(200);
  });

  it('forces a raw text body, and an answer cut off by a dropped connection', async () => {
    await postJson('/__test/faults', { path: '/health', status: 502, text: '<html>Bad gateway' });
    const text = await call('/health');
    expect(text.status).toBe(502);
    expect(text.headers['content-type']).toMatch(/^text\/plain/);
    expect(text.text).toBe('<html>Bad gateway');

    // The first fault has no limit on its uses, so it is removed before the same path gets another
    // one.
    await call('/__test/faults', { method: 'DELETE' });
    await postJson('/__test/faults', { path: '/health', status: 200, reset: true });
    // Uses a bare request because the test needs the status, the error and the part of the body
    // received so far, all from one broken answer. The promise settles on the first outcome, so an
    // event that follows an error changes nothing.
    const cut = await new Promise<{ status?: number; error?: string; got: string }>((resolve) => {
      const req = request(`${standIn.url}/health`, (res) => {
        let got = '';
        res.on('data', (chunk: Buffer) => (got += chunk.toString()));
        res.on('error', (error) => resolve({ status: res.statusCode, error: error.message, got }));
        res.on('end', () => resolve({ status: res.statusCode, got }));
      });
      req.on('error', (error) => resolve({ error: error.message, got: '' }));
      req.end();
    });
    // The status line arrived before the connection broke, so the client sees a 200 and an error
    // on the same answer. What it received must not parse as complete JSON.
    expect(cut.status).toBe(200);
    expect(cut.error).toBeDefined();
    expect(() => JSON.parse(cut.got)).toThrow();
  });

  it('puts null entries into the lists of the route’s own answer', async () => {
    const bundle = '/pl/api/mobile_public/translations/pl_PL';
    const lists = '/__test/my-offers?userId=1001';
    // The true answers are read before the faults are set, as the comparison needs them without
    // the added nulls.
    const before = { bundle: (await call(bundle)).json(), lists: (await call(lists)).json() };
    // The second path leaves out the query string, yet its fault must apply to the request with
    // `?userId=1001`.
    for (const path of ['/pl/api/mobile_public/translations/pl_PL', '/__test/my-offers']) {
      await postJson('/__test/faults', { path, method: 'GET', nullEntries: true });
    }
    // A list [a, b] becomes [null, a, b, null], whether it is the whole body, as here, or sits
    // under a key, as in the answer below.
    expect((await call(bundle)).json()).toEqual([null, ...(before.bundle as unknown[]), null]);
    const faulted = (await call(lists)).json() as Record<string, unknown[]>;
    expect(Object.keys(faulted)).toEqual(Object.keys(before.lists as object));
    for (const [key, list] of Object.entries(before.lists as Record<string, unknown[]>)) {
      expect(faulted[key]).toEqual([null, ...list, null]);
    }
  });

  it('lists its routes, test switches included, for the fault sweep', async () => {
    const routes = (await call('/__test/routes')).json() as { method: string; pattern: string }[];
    // One route of each scope stands for the rest, so adding a route does not break the test.
    expect(routes).toEqual(
      expect.arrayContaining([
        { method: 'GET', pattern: '/api/mobile/me', scope: 'market' },
        { method: 'GET', pattern: '/health', scope: 'root' },
        { method: 'GET', pattern: '/__test/routes', scope: 'test' },
      ]),
    );
  });

  it('lets the first requests through when asked, and counts the ones it answered', async () => {
    // The first request uses up the skip and gets the real 200; the next two get the 503. The
    // listing then shows `skip` counted down to 0 and `hits` at 2, because the request let through
    // is not a hit.
    await postJson('/__test/faults', { path: '/health', status: 503, skip: 1 });
    expect((await call('/health')).status).toBe(200);
    expect((await call('/health')).status).toBe(503);
    expect((await call('/health')).status).toBe(503);
    expect((await call('/__test/faults')).json()).toEqual([
      expect.objectContaining({ path: '/health', skip: 0, hits: 2 }),
    ]);
  });

  it('matches any market with a * segment and clears faults on reset', async () => {
    // The star stands for the market segment, so one fault covers '/pl' and '/com' alike.
    await postJson('/__test/faults', { path: '/*/api/mobile/me', status: 503 });
    expect((await call('/pl/api/mobile/me')).status).toBe(503);
    expect((await call('/com/api/mobile/me')).status).toBe(503);
    // The 401 afterwards tells two things: the fault is gone, and the request reached the real
    // route, which asks for a sign-in.
    await call('/__test/reset', { method: 'POST' });
    // Back to the real route, which wants a token.
    expect((await call('/pl/api/mobile/me')).status).toBe(401);
  });

  // Each case breaks a single rule and expects its exact message, because the test author who
  // wrote the fault has only that text to find the mistake.
  it.each([
    [{ status: 200 }, 'path must start with /'],
    [{ path: '/x', status: 42 }, 'status out of range'],
    [{ path: '/x', delayMs: -1 }, 'delayMs must be a whole number'],
    [{ path: '/x', reset: true }, 'text and reset need a status'],
    [{ path: '/x', status: 500, text: 5 }, 'text must be a string'],
    [
      { path: '/x', status: 200, nullEntries: true },
      'nullEntries takes the route’s own answer, not a status',
    ],
  ])('refuses the malformed fault %p', async (fault, message) => {
    const answer = await postJson('/__test/faults', fault);
    expect(answer.status).toBe(400);
    expect(answer.json()).toEqual({ message });
  });

  // '%E0%A4%A' breaks off inside a multi-byte character, '%' has no digits at all and '%zz' has
  // wrong ones. The paths cover market routes, test routes, pages and files, since each kind must
  // give the same answer.
  it.each([
    '/pl/mobile/info/%E0%A4%A',
    '/pl/mobile/info/%',
    '/__test/translation-date/%zz',
    '/myOfferDetails%E0%A4%A',
    '/%',
    '/_expo/%zz.js',
    '/pl/api/mobile/no-such-route/%',
  ])(
    'answers a malformed percent-encoding in a path (%s) with 400, the page’s paths included',
    async (path) => {
      // The test path among these belongs to a PUT route, so it is called with that method; the
      // others are read with GET.
      const answer = await call(path, { method: path.startsWith('/__test') ? 'PUT' : 'GET' });
      expect(answer.status).toBe(400);
      expect(answer.json()).toEqual({ message: 'Malformed percent-encoding in the path' });
    },
  );

  it('serves the page with its security policy, unframable, and nothing sniffed', async () => {
    // The root, an app address without a file of its own and the file's direct name all lead to
    // the same page, so all three must carry the same headers.
    for (const path of ['/', '/auctionDetails?auctionId=5', '/index.html']) {
      const { headers } = await call(path);
      expect(headers['x-frame-options']).toBe('DENY');
      expect(headers['x-content-type-options']).toBe('nosniff');
      const policy = String(headers['content-security-policy']);
      expect(policy).toContain("frame-ancestors 'none'");
      // The semicolon belongs to the check: it proves that 'self' is the only source allowed for
      // scripts.
      expect(policy).toContain("script-src 'self';");
      // The market's API and pages are the same server under the other loopback name.
      const market = standIn.url.replace('127.0.0.1', 'localhost');
      expect(policy).toContain(`connect-src 'self' ${market};`);
      expect(policy).toContain(`frame-src 'self' ${market};`);
    }
    // A script and an API answer are no pages, so they carry only the header against content
    // sniffing.
    for (const path of [`/_expo/${SCRIPT}`, '/pl/api/mobile/me']) {
      const { headers } = await call(path);
      expect(headers['x-content-type-options']).toBe('nosniff');
      expect(headers['content-security-policy']).toBeUndefined();
      expect(headers['x-frame-options']).toBeUndefined();
    }
  });

  it('lets the build’s map tiles into the page', async () => {
    // The tile address is a start option, so this test needs a server of its own. The `{s}`
    // placeholder for the subdomain must turn into a wildcard in the policy.
    const withTiles = await startStandIn({
      distDir,
      quiet: true,
      mapTileUrl: 'https://{s}.tiles.example.test/{z}/{x}/{y}.png',
    });
    try {
      const policy = String(
        (await httpCall(`${withTiles.url}/`)).headers['content-security-policy'],
      );
      // `[^;]*` cannot cross a semicolon, so the tile host must stand within the named directive
      // and not merely somewhere in the policy.
      expect(policy).toMatch(/img-src [^;]* https:\/\/\*\.tiles\.example\.test[;]/);
      expect(policy).toMatch(/connect-src [^;]* https:\/\/\*\.tiles\.example\.test[;]/);
    } finally {
      // Closed even when an expectation fails, or the extra server would stay open and could keep
      // the test run from ending.
      await withTiles.close();
    }
  });

  it('answers a body over the limit with 413 and closes the connection', async () => {
    // The filler alone is as long as the limit, and the JSON around it adds 13 characters, so the
    // body is just over it.
    const answer = await postJson('/pl/api/login_check', { filler: 'x'.repeat(MAX_BODY_BYTES) });
    expect(answer.status).toBe(413);
    expect(answer.headers.connection).toBe('close');
    expect(answer.json()).toEqual({ message: 'Request body too large' });
    // The stand-in still answers the next request.
    expect((await call('/health')).status).toBe(200);
  });

  it('never drops a kept-alive connection that a request came on while the server was busy', async () => {
    // One connection, kept alive between the two requests.
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    // `resume` discards the body. Without it 'end' would not come, and the agent could not reuse
    // the connection for the next request.
    const get = () =>
      new Promise<number>((resolve, reject) => {
        const req = request(`${standIn.url}/health`, { agent }, (res) => {
          res.resume();
          res.on('end', () => resolve(res.statusCode ?? 0));
        });
        req.on('error', reject);
        req.end();
      });
    // Listens before the first request is sent, because the connection event comes only once and
    // is the way to get hold of the server's side of the socket.
    const accepted = new Promise<Socket>((resolve) => standIn.server.once('connection', resolve));
    try {
      expect(await get()).toBe(200);
      // The idle timeout, shortened to 1 ms, comes due while the server is busy, and the next
      // request arrives meanwhile: the server's timers run before it reads that request.
      const serverSide = await accepted;
      serverSide.setTimeout(1);
      // Not awaited yet: the request has to be under way while the loop below blocks the thread.
      const second = get();
      // Client and server share one thread, so this loop stalls both. Its 5 ms outlast the 1 ms
      // timeout, which is therefore due as soon as the loop ends.
      const busyUntil = Date.now() + 5;
      while (Date.now() < busyUntil);
      expect(await second).toBe(200);
      // A connection left idle still goes at its timeout.
      const closed = new Promise((resolve) => serverSide.once('close', resolve));
      serverSide.setTimeout(1);
      await closed;
    } finally {
      // Ends the connections the agent still keeps alive, also when an expectation above failed.
      agent.destroy();
    }
  });

  it('mounts no test switch unless the one who starts it asks for them', async () => {
    // Started without `testRoutes`, unlike the shared server, so the default is what gets tested.
    const plain = await startStandIn({ distDir, quiet: true });
    try {
      for (const [method, path] of [
        ['POST', '/__test/reset'],
        ['POST', '/__test/faults'],
        ['GET', '/__test/counters'],
        ['POST', '/__test/expire-tokens'],
        ['POST', '/__test/remote-config'],
        ['GET', '/__test/feedback'],
        ['GET', '/__test/complaints'],
      ] as const) {
        const answer = await httpCall(plain.url + path, {
          method,
          body: method === 'GET' ? undefined : {},
        });
        // The path is part of the comparison so that a failure names the switch that was mounted.
        expect([path, answer.status]).toEqual([path, 404]);
      }
      // Shows that the server answers at all, so the 404s above mean missing routes and not a
      // broken start.
      expect((await httpCall(`${plain.url}/health`)).status).toBe(200);
    } finally {
      await plain.close();
    }
  });

  it('answers CORS only for loopback pages', async () => {
    // The page's port differs from the server's, which makes it another origin although both are
    // on loopback. The header must repeat that exact origin.
    const local = await call('/health', { headers: { Origin: 'http://localhost:8081' } });
    expect(local.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    const foreign = await call('/health', { headers: { Origin: 'https://evil.example' } });
    // Without this header a browser keeps the answer from the page that asked, so its absence is
    // the refusal.
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
  });
});
