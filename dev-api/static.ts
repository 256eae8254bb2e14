import { createReadStream, existsSync, statSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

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

const send = (res: ServerResponse, file: string, headOnly: boolean) => {
  res.writeHead(200, {
    'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
    'Cache-Control': file.endsWith('.html') ? 'no-cache' : 'public, max-age=3600',
  });
  if (headOnly) res.end();
  else createReadStream(file).pipe(res);
};

/**
 * Serves the web app; unknown paths get index.html so deep links load the app. HEAD is
 * answered too: the browser's reachability probe asks the page's own origin with it.
 */
export const serveStatic = (
  distDir: string,
  pathname: string,
  res: ServerResponse,
  headOnly = false,
): boolean => {
  const file = resolveFile(distDir, pathname);
  if (file) {
    send(res, file, headOnly);
    return true;
  }
  const index = resolveFile(distDir, '/index.html');
  if (!index || extname(pathname)) return false;
  send(res, index, headOnly);
  return true;
};
