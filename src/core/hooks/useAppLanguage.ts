import { FALLBACK_LANGUAGE, isLanguage, type Language } from '@/core/markets/languages';

import { selectSystemLanguage, useSelector } from './storeState';

/** The app language, or English while none is set. */
export const useAppLanguage = (): Language => {
  const language = useSelector(selectSystemLanguage);
  return isLanguage(language) ? language : FALLBACK_LANGUAGE;
};
