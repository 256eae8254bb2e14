import { existsSync, readFileSync, statSync } from 'node:fs';
import type { IncomingHttpHeaders, ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

// Pictures and WOFF fonts are compressed already; a second pass would only cost time.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ico', '.ttf']);

// The export names its scripts and assets by their content ("index-<32 hex>.js",
// "logo.<32 hex>.png"): such a file never changes, so a browser may keep it for good.
const HASHED_NAME = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;
const IMMUTABLE = 'public, max-age=31536000, immutable';

export type Encoding = 'br' | 'gzip' | 'identity';

/** The encoding to answer with: brotli, else gzip, when the browser accepts it (q > 0). */
export const pickEncoding = (acceptEncoding: string | string[] | undefined): Encoding => {
  const accepted = new Map<string, number>();
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q ? Number(q.slice(2)) || 0 : 1);
  }
  const wants = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (wants('br')) return 'br';
  if (wants('gzip')) return 'gzip';
  return 'identity';
};

export const cacheControlFor = (file: string): string => {
  if (file.endsWith('.html')) return 'no-cache';
  return HASHED_NAME.test(file) ? IMMUTABLE : 'public, max-age=3600';
};

/** A file of the exported web app, never one outside its folder. */
const resolveFile = (distDir: string, pathname: string): string | undefined => {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  const root = normalize(distDir + sep);
  const file = normalize(join(root, decoded));
  if (!file.startsWith(root)) return undefined;
  return existsSync(file) && statSync(file).isFile() ? file : undefined;
};

// Each file is compressed once per encoding and kept until the export rewrites it.
const compressed = new Map<string, { stamp: string; body: Buffer }>();

const bodyOf = (file: string, encoding: Encoding): Buffer => {
  const { mtimeMs, size } = statSync(file);
  const stamp = `${mtimeMs}:${size}`;
  const key = `${encoding} ${file}`;
  const kept = compressed.get(key);
  if (kept?.stamp === stamp) return kept.body;
  const raw = readFileSync(file);
  let body = raw;
  // The web build compresses the first page's scripts at brotli's highest quality itself, as
  // a host does for its static files ("<file>.br", made with the file). Anything else: quality 5
  // brotli beats gzip at a fraction of the time the highest quality takes.
  const precompressed = `${file}.br`;
  if (
    encoding === 'br' &&
    existsSync(precompressed) &&
    statSync(precompressed).mtimeMs >= mtimeMs
  ) {
    body = readFileSync(precompressed);
  } else if (encoding === 'br') {
    body = brotliCompressSync(raw, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 5 } });
  } else if (encoding === 'gzip') body = gzipSync(raw, { level: 6 });
  if (encoding !== 'identity') compressed.set(key, { stamp, body });
  return body;
};

const send = (
  res: ServerResponse,
  file: string,
  requestHeaders: IncomingHttpHeaders,
  headOnly: boolean,
  extraHeaders: Record<string, string>,
) => {
  const extension = extname(file);
  const compressible = COMPRESSIBLE.has(extension);
  const encoding = compressible ? pickEncoding(requestHeaders['accept-encoding']) : 'identity';
  const body = bodyOf(file, encoding);
  res.writeHead(200, {
    'Content-Type': TYPES[extension] ?? 'application/octet-stream',
    'Cache-Control': cacheControlFor(file),
    'Content-Length': body.length,
    ...(encoding === 'identity' ? {} : { 'Content-Encoding': encoding }),
    ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
    ...extraHeaders,
  });
  res.end(headOnly ? undefined : body);
};

/**
 * Serves the web app as a production host would: compressed when the browser accepts it, the
 * hashed files with a long cache lifetime, and the page with its own headers (its security
 * policy). Unknown paths get index.html so deep links load the app. HEAD is answered too: the
 * app's reachability probe asks the page's own origin.
 */
export const serveStatic = (
  distDir: string,
  pathname: string,
  res: ServerResponse,
  headOnly = false,
  requestHeaders: IncomingHttpHeaders = {},
  pageHeaders: Record<string, string> = {},
): boolean => {
  const headersOf = (file: string) => (extname(file) === '.html' ? pageHeaders : {});
  const file = resolveFile(distDir, pathname);
  if (file) {
    send(res, file, requestHeaders, headOnly, headersOf(file));
    return true;
  }
  const index = resolveFile(distDir, '/index.html');
  if (!index || extname(pathname)) return false;
  send(res, index, requestHeaders, headOnly, pageHeaders);
  return true;
};
