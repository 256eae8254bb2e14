import { COUNTRY_CODES, LOCALE } from '@/core/markets/languages';

import { selectUserInfo, useSelector } from './storeState';

/** Quick deals are not offered on the French market. */
export const useCheckFrenchMarket = (): boolean => {
  const { locale, companyCountryCode } = useSelector(selectUserInfo);
  return locale === LOCALE.FR || companyCountryCode === COUNTRY_CODES.FR;
};
