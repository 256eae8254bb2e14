import { createInstance, type i18n } from 'i18next';

/** English texts the kit shows from the built-in set, for tests that read them on screen. */
export const TEST_TEXTS: Record<string, string> = {
  global_offline_notie: "There is no Internet connection. You're offline.",
  redux_errorNotSpecifiedByApi: 'An error occurred.',
  auctionDetails_label_today: 'Today',
  auctionDetails_label_tomorrow: 'Tomorrow',
};

/** A bare translation engine: flat keys, English, the texts above. */
export const createTestI18n = (texts: Record<string, string> = TEST_TEXTS): i18n => {
  const instance = createInstance();
  void instance.init({
    lng: 'en',
    fallbackLng: 'en',
    resources: { en: { translation: texts } },
    keySeparator: false,
    nsSeparator: false,
    initAsync: false,
    interpolation: { escapeValue: false },
  });
  return instance;
};
