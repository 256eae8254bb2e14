/**
 * @jest-environment node
 */
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';

// The native files the build settings make, as Expo's own introspection writes them (the
// committed .env and the mods of every plugin, without a native project).
const run = promisify(execFile);
const EXPO_CLI = join(__dirname, 'node_modules', '.bin', 'expo');

/**
 * Elements follow the parsed XML: attributes sit under `$`, and repeatable elements are arrays
 * that may be absent.
 */
type Manifest = {
  'uses-permission'?: { $: Record<string, string> }[];
  application: { 'meta-data'?: { $: Record<string, string> }[] }[];
};
/**
 * Covers just the parts the tests read; the parsed JSON is cast to it, not checked at run time.
 */
interface Introspected {
  plugins: unknown[];
  extra: Record<string, string>;
  _internal: {
    modResults: {
      android: { manifest: { manifest: Manifest } };
      ios: { infoPlist: Record<string, unknown>; entitlements: Record<string, unknown> };
    };
  };
}

// Only what a test sets reaches the build, whatever the shell running the tests holds.
const shell = (settings: Record<string, string>) => {
  const env: Record<string, string | undefined> = {};
  for (const [key, value] of Object.entries(process.env)) {
    // The names are prefixes, except NODE_ENV, which must match whole. Dropping `__EXPO_ENV…`
    // matters too: app.config.ts reads `__EXPO_ENV_LOADED` to tell file values from shell values,
    // so an inherited list could make a test's own setting count as a file's.
    if (!/^(APP_|EXPO_|TRACKER_|__EXPO_ENV|NODE_ENV$)/.test(key)) env[key] = value;
  }
  return {
    ...env,
    // The mode the CLI takes when none is set, which picks the .env files it loads.
    NODE_ENV: 'development',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    ...settings,
  } as const;
};

const introspect = async (settings: Record<string, string> = {}) => {
  // A non-zero exit rejects with an error carrying `stderr`, which the refusal tests rely on.
  // Output beyond `maxBuffer` would reject as well, hence the raised limit.
  const { stdout } = await run(EXPO_CLI, ['config', '--type', 'introspect', '--json'], {
    cwd: __dirname,
    env: shell(settings),
    maxBuffer: 16 * 1024 * 1024,
  });
  const config = JSON.parse(stdout) as Introspected;
  const { android, ios } = config._internal.modResults;
  const manifest = android.manifest.manifest;
  // Turns the list into a name-to-value lookup. It is empty without an application or meta-data,
  // and the last of two equal names wins.
  const metaData = Object.fromEntries(
    (manifest.application[0]?.['meta-data'] ?? []).map(({ $ }) => [
      $['android:name'],
      $['android:value'],
    ]),
  );
  return { config, manifest, metaData, ios };
};

const ANDROID_LICENSE = 'com.transistorsoft.locationmanager.license';
const KEYS = { TRACKER_LICENSE_KEY: 'android-key', TRACKER_IOS_LICENSE_KEY: 'ios-key' };

describe('the native build settings', () => {
  it('with the committed .env: no licence written, the APNs sandbox, the push plugin first', async () => {
    const { config, manifest, metaData, ios } = await introspect();
    // The name is wrapped in an array because Jest splits a plain string at its dots; this
    // negative check would then pass even with a licence present.
    expect(metaData).not.toHaveProperty([ANDROID_LICENSE]);
    expect(ios.infoPlist).not.toHaveProperty('TSLocationManagerLicense');
    expect(ios.entitlements['aps-environment']).toBe('development');
    expect(config.plugins[0]).toEqual([
      'onesignal-expo-plugin',
      { mode: 'development', iPhoneDeploymentTarget: '16.4' },
    ]);
    // The carrier's name needs no permission: the one a library adds is removed.
    expect(manifest['uses-permission']).toContainEqual({
      $: { 'android:name': 'android.permission.READ_PHONE_STATE', 'tools:node': 'remove' },
    });
  });

  // With the prefixed spelling both names are set: `readSetting` skips the plain one, listed as
  // coming from .env, and takes the shell's "production".
  it.each(['APP_RELEASE_STAGE', 'EXPO_PUBLIC_APP_RELEASE_STAGE'])(
    'for the production stage set as %s in the shell: both licences and the production APNs',
    async (name) => {
      const { config, metaData, ios } = await introspect({ [name]: 'production', ...KEYS });
      expect(metaData[ANDROID_LICENSE]).toBe('android-key');
      expect(ios.infoPlist.TSLocationManagerLicense).toBe('ios-key');
      expect(ios.entitlements['aps-environment']).toBe('production');
      // `extra` is keyed by the plain name, whichever spelling supplied the value.
      expect(config.extra.APP_RELEASE_STAGE).toBe('production');
    },
  );

  // Each row supplies the other platform's key, so the expected message can come from the missing
  // one alone.
  it.each([
    ['production', { TRACKER_IOS_LICENSE_KEY: 'ios-key' }, 'TRACKER_LICENSE_KEY is not set'],
    ['staging', { TRACKER_LICENSE_KEY: 'android-key' }, 'TRACKER_IOS_LICENSE_KEY is not set'],
  ])('refuses a %s build without its licence key', async (stage, keys, message) => {
    await expect(introspect({ APP_RELEASE_STAGE: stage, ...keys })).rejects.toMatchObject({
      stderr: expect.stringContaining(message),
    });
  });
});
