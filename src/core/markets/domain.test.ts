/*
 * Checks which web address each market gets in each release stage, which debug flags a stage sets,
 * and which addresses count as a market's own pages. Build settings are read from the environment,
 * so each case loads the domain module with its own settings and then calls it.
 */
import { withBuildSettings } from '@test/env';

type DomainModule = typeof import('./domain');
/**
 * The stage flags are constants worked out while the module loads, so the require has to run
 * inside the callback; a normal import would fix them before any setting is in place. The type
 * above is erased and loads nothing.
 */
const loadDomain = (settings: Record<string, string>) =>
  withBuildSettings(settings, () => require('./domain') as DomainModule);

describe('generateDomain', () => {
  // Capital "DE" and null fall back to the .com market, while "de_DE" still finds .de. A stage
  // that matches none, such as "prod" or an empty one, gets the development host.
  it.each([
    ['production', 'pl', 'https://haulbridge.pl'],
    ['production', 'de', 'https://haulbridge.de'],
    ['production', 'de_DE', 'https://haulbridge.de'],
    ['production', 'DE', 'https://haulbridge.com'],
    ['production', null, 'https://haulbridge.com'],
    ['staging', 'it', 'https://staging.haulbridge.it'],
    ['development', 'fr', 'https://dev.haulbridge.fr'],
    ['', 'nl', 'https://dev.haulbridge.nl'],
    ['prod', 'es', 'https://dev.haulbridge.es'],
  ])('in stage %p, language %p gives %p', (stage, language, expected) => {
    // An empty stage stands for a build without the setting, so the key is left out rather than
    // set to an empty text.
    const settings: Record<string, string> = stage ? { APP_RELEASE_STAGE: stage } : {};
    expect(loadDomain(settings).generateDomain(language)).toBe(expected);
  });

  it('defaults to the English market without an argument', () => {
    expect(loadDomain({ APP_RELEASE_STAGE: 'production' }).generateDomain()).toBe(
      'https://haulbridge.com',
    );
  });

  it('takes domain name and host prefixes from the build', () => {
    // The prefix brings its own final dot, as nothing is put between it and the domain name. The
    // production address ignores the prefix even in a staging build.
    const domain = loadDomain({
      APP_RELEASE_STAGE: 'staging',
      APP_DOMAIN_NAME: 'market',
      APP_STAGING_HOST_PREFIX: 'pre.api.',
    });
    expect(domain.generateDomain('pl')).toBe('https://pre.api.market.pl');
    expect(domain.productionDomain('pl')).toBe('https://market.pl');
  });

  it('uses the local origin in development only, with the market in place of {tld}', () => {
    // The slash at the end is there to be stripped: English gives "com" for {tld}, and the result
    // must end in "/com", since callers add their own paths.
    const local = { APP_LOCAL_ORIGIN: 'http://127.0.0.1:8080/{tld}/' };
    expect(loadDomain({ ...local, APP_RELEASE_STAGE: 'development' }).generateDomain('en')).toBe(
      'http://127.0.0.1:8080/com',
    );
    expect(loadDomain({ ...local, APP_RELEASE_STAGE: 'production' }).generateDomain('en')).toBe(
      'https://haulbridge.com',
    );
  });
});

describe('release-stage flags', () => {
  // Stages are compared exactly, so "Production" with a capital counts as none of the three. The
  // hide flags follow isProduction alone, so they are false for it as well.
  it.each([
    ['development', [true, false, false, false]],
    ['staging', [false, true, false, false]],
    ['production', [false, false, true, true]],
    ['Production', [false, false, false, false]],
    [undefined, [false, false, false, false]],
  ])('stage %p', (stage, [dev, staging, prod, hide]) => {
    const d = loadDomain(stage ? { APP_RELEASE_STAGE: stage } : {});
    expect([d.isDevelopment, d.isStaging, d.isProduction]).toEqual([dev, staging, prod]);
    expect([d.hideTrackingDebugScene, d.hideExpireToken, d.hideSendErrorLog]).toEqual([
      hide,
      hide,
      hide,
    ]);
    // A missing or misspelt stage hides the debug tools, as production does.
    expect(d.showDebugTools).toBe(dev || staging);
  });
});

describe('isMarketWebAddress', () => {
  it.each([
    ['a market page', 'https://haulbridge.pl/auction/12', true],
    ['another market', 'https://haulbridge.nl/auction/12', true],
    ['plain http', 'http://haulbridge.pl/auction/12', false],
    ['a look-alike host', 'https://haulbridge.pl.evil.test/auction/12', false],
    ['a user part before another host', 'https://haulbridge.pl@evil.test/auction', false],
    ['another site', 'https://evil.test/auction/12', false],
    ['a script', 'javascript:alert(1)', false],
    ['no address', undefined, false],
  ])('%s: %p', (_name, address, expected) => {
    const domain = loadDomain({ APP_RELEASE_STAGE: 'production' });
    expect(domain.isMarketWebAddress(address)).toBe(expected);
  });

  it('takes the local stand-in origin in a development build only', () => {
    const local = { APP_LOCAL_ORIGIN: 'http://127.0.0.1:8080/{tld}' };
    const page = 'http://127.0.0.1:8080/pl/auction/12';
    expect(
      loadDomain({ ...local, APP_RELEASE_STAGE: 'development' }).isMarketWebAddress(page),
    ).toBe(true);
    expect(loadDomain({ ...local, APP_RELEASE_STAGE: 'production' }).isMarketWebAddress(page)).toBe(
      false,
    );
  });
});
