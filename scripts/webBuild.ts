import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { brotliCompressSync, constants as zlibConstants } from 'node:zlib';

export const ROOT = join(__dirname, '..');
const DIST = join(ROOT, 'dist');
const STAMP = join(DIST, '.source-hash');
const INPUTS = [
  'src',
  'public',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  '.env',
  'package-lock.json',
];

const files = (path: string): string[] => {
  if (!existsSync(path)) return [];
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path)
    .sort()
    .flatMap((name) => files(join(path, name)));
};

/** A hash of everything the exported bundle is made of, build settings included. */
export const sourceHash = (): string => {
  const hash = createHash('sha256');
  for (const file of INPUTS.flatMap((input) => files(join(ROOT, input)))) {
    if (/\.test\.tsx?$/.test(file)) continue;
    hash.update(relative(ROOT, file)).update('\0').update(readFileSync(file)).update('\0');
  }
  const settings = Object.entries(process.env)
    .filter(([key]) => /^(APP_|EXPO_PUBLIC_|GOOGLE_|PUSH_SERVICE_)/.test(key))
    .sort(([a], [b]) => a.localeCompare(b));
  hash.update(JSON.stringify(settings));
  return hash.digest('hex');
};

export const isWebBuildFresh = () =>
  existsSync(STAMP) && readFileSync(STAMP, 'utf8').trim() === sourceHash();

/** `expo export` of one platform into a folder, offline. */
export const expoExport = (platform: 'web' | 'android' | 'ios', outputDir: string) => {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outputDir],
    {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  if (result.status !== 0) {
    throw new Error(`expo export --platform ${platform} failed (exit ${result.status})`);
  }
};

const FONTS = join(DIST, 'assets', 'src', 'assets', 'fonts');
// The faces the first screen waits for (src/ui/theme/fonts.ts) and the icon font.
const FIRST_SCREEN_FONTS = /^(SourceSansPro-(Bold|Regular|Semibold)|haulbridge-icons)\.\w+\.woff2$/;

/**
 * The page asks for the fonts of the first screen along with its scripts: found only once the
 * scripts have run, they would be fetched after them, which on a phone network is most of a
 * second more before the sign-in screen shows.
 */
const preloadFirstScreenFonts = () => {
  const page = join(DIST, 'index.html');
  const links = readdirSync(FONTS)
    .filter((name) => FIRST_SCREEN_FONTS.test(name))
    .sort()
    .map(
      (name) =>
        `<link rel="preload" href="/assets/src/assets/fonts/${name}" as="font" type="font/woff2" crossorigin />`,
    );
  const html = readFileSync(page, 'utf8');
  if (links.length === 0 || !html.includes('</head>')) {
    throw new Error('The web export has no fonts to preload or no <head>: check the build.');
  }
  writeFileSync(page, html.replace('</head>', `${links.join('')}</head>`));
};

/**
 * The scripts of the first page, compressed once at brotli's highest quality beside each file
 * ("<file>.br"), as a host keeps its static files: some 50 kB less than on-the-fly compression
 * to wait for before the sign-in screen on a phone network. The stand-in serves them.
 */
const precompressFirstScripts = () => {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  for (const [, src] of html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)) {
    const file = join(DIST, src!);
    writeFileSync(
      `${file}.br`,
      brotliCompressSync(readFileSync(file), {
        params: { [zlibConstants.BROTLI_PARAM_QUALITY]: zlibConstants.BROTLI_MAX_QUALITY },
      }),
    );
  }
};

export const buildWeb = () => {
  const hash = sourceHash();
  expoExport('web', 'dist');
  preloadFirstScreenFonts();
  precompressFirstScripts();
  writeFileSync(STAMP, hash);
};
