/*
 * Calls `featureStack` once, when the module loads, so the drawer holds the same component across
 * renders; the full detail group mounts behind the two own screens.
 */
import { STATIC_ROUTES } from '@/core/constants/routes';

import { generateScreens } from '../screenGroups';
import type { MyOffersStackParamList } from '../types';
import { featureStack } from './featureStack';

/** The courier's own offers, readable offline, and the offline screen. */
export const MyOffersStack = featureStack<MyOffersStackParamList>({
  displayName: 'MyOffersStack',
  first: STATIC_ROUTES.MY_OFFERS,
  title: (t) => t('myOffers_appHeader_title', 'Moje oferty'),
  withOffline: true,
  details: generateScreens,
});

export default MyOffersStack;
