const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const { join } = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build's fonts are WOFF2 files (made by `npm run fonts`).
config.resolver.assetExts.push('woff2');

// The app's configuration with its build settings (app.config.ts over .env and the shell) is
// written into the bundle when a module is transformed, and Metro's cache does not know it:
// without this key a changed setting would ship the value of an earlier build.
const settings = Object.entries(process.env)
  .filter(([key]) => /^(APP_|EXPO_PUBLIC_|GOOGLE_|PUSH_SERVICE_)/.test(key))
  .sort(([a], [b]) => a.localeCompare(b));
config.cacheVersion = createHash('sha256')
  .update(readFileSync(join(__dirname, 'app.config.ts')))
  .update(JSON.stringify(settings))
  .digest('hex');

module.exports = config;
