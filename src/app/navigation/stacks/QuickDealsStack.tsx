import { STATIC_ROUTES } from '@/core/constants/routes';

import { generateScreens } from '../screenGroups';
import type { QuickDealsStackParamList } from '../types';
import { featureStack } from './featureStack';

/** The quick deals matched to the company; the drawer holds it once its list is registered. */
export const QuickDealsStack = featureStack<QuickDealsStackParamList>({
  displayName: 'QuickDealsStack',
  first: STATIC_ROUTES.MY_QUICK_DEALS,
  title: (t) => t('myQuickDeals_appHeader_title', 'Szybkie zlecenia dla mnie'),
  withOffline: true,
  details: generateScreens,
});
