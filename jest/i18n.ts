import { FALLBACK_LANGUAGE, mapLanguageToLocale } from '@/core/markets/languages';
import { i18n, TRANSLATION_NAMESPACE } from '@/core/translations/i18n';
import { preloadedTranslations } from '@/core/translations/preloadedTranslations';

/** English texts the kit shows, for tests that read them on screen. */
export const TEST_TEXTS: Record<string, string> = {
  global_offline_notie: "There is no Internet connection. You're offline.",
  redux_errorNotSpecifiedByApi: 'An error occurred.',
  auctionDetails_label_today: 'Today',
  auctionDetails_label_tomorrow: 'Tomorrow',
  auctionDetails_descriptionTab_noImagesOnCarousel: 'This auction has no pictures',
};

/**
 * The app's own engine, with the texts above in the fallback language. A key it holds no text
 * for reads as the key, not as the nothing the app shows, so that a test can find where it
 * stands.
 */
export const withTestTexts = (texts: Record<string, string> = TEST_TEXTS) => {
  i18n.addResources(mapLanguageToLocale(FALLBACK_LANGUAGE), TRANSLATION_NAMESPACE, texts);
  i18n.options.parseMissingKeyHandler = (key: string, defaultValue?: string) => defaultValue ?? key;
  return i18n;
};

const bundled = new Set<string>();

/**
 * The app's engine in a locale with the stand-in's whole bundle of it, as a signed-in courier
 * has it: for tests of the words, plural forms and punctuation a screen shows. `dropBundles`
 * takes the bundles out again, so later tests see the engine as before.
 */
export const withBundle = async (locale: string) => {
  const { bundles } = (await import('../dev-api/fixtures/translations.json')) as {
    bundles: Record<string, { key: string; value: string }[]>;
  };
  const texts = Object.fromEntries(bundles[locale]!.map(({ key, value }) => [key, value]));
  bundled.add(locale);
  i18n.addResourceBundle(locale, TRANSLATION_NAMESPACE, texts, true, true);
  await i18n.changeLanguage(locale);
  return i18n;
};

export const dropBundles = async () => {
  for (const locale of bundled) {
    i18n.removeResourceBundle(locale, TRANSLATION_NAMESPACE);
    i18n.addResourceBundle(
      locale,
      TRANSLATION_NAMESPACE,
      preloadedTranslations[locale as keyof typeof preloadedTranslations]?.translation ?? {},
    );
  }
  bundled.clear();
  await withTestTexts().changeLanguage(mapLanguageToLocale(FALLBACK_LANGUAGE));
};
