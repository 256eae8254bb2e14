/*
 * Loads the link tables under chosen build settings and checks the addresses that result. `load`
 * returns the links together with the domain module, because relative links become full addresses
 * only when joined to a market domain, while the legal ones are complete already. The remaining
 * tests guard the tables' languages and formats.
 */
import { withBuildSettings } from '@test/env';

/**
 * A type-only import is erased at run time, so it does not load the module ahead of the settings.
 */
type Links = typeof import('./links');
type Domain = typeof import('@/core/markets/domain');
/**
 * The modules are required inside the callback because links.ts computes its legal addresses while
 * loading; a normal import at the top would fix them before the stage is set.
 */
const load = (stage: string, extra: Record<string, string> = {}) =>
  withBuildSettings({ APP_RELEASE_STAGE: stage, ...extra }, () => ({
    links: require('./links') as Links,
    domain: require('@/core/markets/domain') as Domain,
  }));

describe('web links', () => {
  it('relative pages follow the stage while legal pages stay on production', () => {
    const { links, domain } = load('staging');
    expect(domain.generateDomain('pl') + links.REGISTER_LINKS.pl).toBe(
      'https://staging.haulbridge.pl/register1/courier',
    );
    expect(links.TERMS_OF_SERVICE_LINKS.pl).toBe(
      'https://haulbridge.pl/mobile/info/regulamin-przewoznik',
    );
    expect(links.PRIVACY_POLICY_LINKS.en).toBe('https://haulbridge.com/mobile/info/privacy-policy');
  });

  // The French path is empty, so joining it adds nothing to the domain.
  it('the French quick-deal link is the bare market domain', () => {
    const { links, domain } = load('production');
    expect(domain.generateDomain('fr') + links.QUICK_DEALS_LINKS.fr).toBe('https://haulbridge.fr');
  });

  it('legal pages follow the local stand-in when one is configured', () => {
    const { links } = load('development', { APP_LOCAL_ORIGIN: 'http://127.0.0.1:9/{tld}' });
    // The language's market code takes the place of `{tld}` in the configured origin, here "de".
    expect(links.TERMS_OF_SERVICE_LINKS.de).toBe(
      'http://127.0.0.1:9/de/mobile/info/info/agb-transportanbieter',
    );
  });

  it('has a table entry for each language', () => {
    const { links } = load('production');
    const tables = [
      links.QUICK_DEALS_LINKS,
      links.FEES_LINKS,
      links.CUSTOMER_PROFILE_DYNAMIC_LINKS,
      links.COURIER_PROFILE_DYNAMIC_LINKS,
      links.TERMS_OF_SERVICE_LINKS,
      links.CONTACT_EMAIL_ADDRESS,
      links.OPEN_CHAT_ADDRESS,
    ];
    // Keys are sorted before comparing, since the tables list their languages in another order.
    for (const table of tables)
      expect(Object.keys(table).sort()).toEqual(['de', 'en', 'es', 'fr', 'it', 'nl', 'pl']);
    for (const id of Object.values(links.OPEN_CHAT_ADDRESS)) expect(id).toMatch(/^[a-z0-9]{8}$/);
  });

  it('hides the phone entry for Dutch and French, and English and Italian share a number', () => {
    const { links } = load('production');
    expect(links.CONTACT_PHONE_NUMBER.fr).toBe('');
    expect(links.CONTACT_PHONE_NUMBER.nl).toBe('');
    expect(links.CONTACT_PHONE_NUMBER.it).toBe(links.CONTACT_PHONE_NUMBER.en);
    // Requires a plus sign and at least two groups of digits parted by single spaces.
    for (const l of ['de', 'en', 'es', 'pl'] as const)
      expect(links.CONTACT_PHONE_NUMBER[l]).toMatch(/^\+\d+( \d+)+$/);
  });

  it('store addresses use the Polish storefront and the package id', () => {
    const { links } = load('production');
    expect(links.APP_URL.APP_STORE_APP).toMatch(/^itms-apps:\/\/.+\/pl\/app\/id\d+\?mt=8$/);
    expect(links.APP_URL.APP_STORE_BROWSER).toMatch(/^https:\/\/.+\/pl\/app\/id\d+\?mt=8$/);
    expect(links.APP_URL.GOOGLE_PLAY_APP).toBe('market://details?id=com.haulbridge');
    expect(links.APP_URL.GOOGLE_PLAY_BROWSER).toMatch(
      /\/store\/apps\/details\?id=com\.haulbridge$/,
    );
  });
});
