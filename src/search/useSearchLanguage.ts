import { FALLBACK_LANGUAGE } from '@/core/markets/languages';
import { selectLanguage, useAppSelector } from '@/app/public';

/** The app language as the city and place services take it, such as "pl". */
export const useSearchLanguage = (): string => useAppSelector(selectLanguage) ?? FALLBACK_LANGUAGE;
