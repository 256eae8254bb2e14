import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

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

export const buildWeb = () => {
  const hash = sourceHash();
  expoExport('web', 'dist');
  writeFileSync(STAMP, hash);
};
