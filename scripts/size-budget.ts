import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { ROOT } from './webBuild';

// What index.html loads before the first screen may not pass this, gzip -9: 1.3 times the
// start-up of a bare app on the same stack (drawer and stack navigation, Redux Toolkit with
// redux-saga, styled-components), measured at 464,594 B. Screens behind sign-in are chunks
// loaded on demand and count only in the table below.
export const INITIAL_JS_BUDGET = 600_000;

const DIST = join(ROOT, 'dist');
const SCRIPTS = join(DIST, '_expo', 'static', 'js', 'web');

const gzipSize = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

const html = readFileSync(join(DIST, 'index.html'), 'utf8');
const initial = new Set(
  [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((match) => join(DIST, match[1]!)),
);
if (initial.size === 0) throw new Error('index.html loads no script: build the web app first');

const rows = readdirSync(SCRIPTS)
  .filter((name) => name.endsWith('.js'))
  .map((name) => join(SCRIPTS, name))
  .map((file) => ({ file, size: gzipSize(file), initial: initial.has(file) }))
  .sort((a, b) => Number(b.initial) - Number(a.initial) || b.size - a.size);

const initialSize = rows.filter((row) => row.initial).reduce((sum, row) => sum + row.size, 0);
for (const row of rows) {
  const mark = row.initial ? 'initial ' : 'on demand';
  console.log(`${mark}  ${String(row.size).padStart(9)} B  ${relative(DIST, row.file)}`);
}
const total = rows.reduce((sum, row) => sum + row.size, 0);
console.log(
  `initial JS ${initialSize} B of ${INITIAL_JS_BUDGET} B budget; all JS ${total} B (gzip)`,
);
if (initialSize > INITIAL_JS_BUDGET) {
  console.error(`The initial JS is over its budget by ${initialSize - INITIAL_JS_BUDGET} B.`);
  process.exit(1);
}
