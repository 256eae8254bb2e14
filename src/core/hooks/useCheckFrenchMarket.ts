import { COUNTRY_CODES, LOCALE } from '@/core/markets/languages';

import { selectUserInfoOrEmpty, useSelector } from './storeState';

/** Quick deals are not offered on the French market. */
export const useCheckFrenchMarket = (): boolean => {
  const { locale, companyCountryCode } = useSelector(selectUserInfoOrEmpty);
  return locale === LOCALE.FR || companyCountryCode === COUNTRY_CODES.FR;
};
