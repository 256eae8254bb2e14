/*
 * Builds its stack at import through `featureStack`, with the full detail group mounted right
 * after the first screen.
 */
import { STATIC_ROUTES } from '@/core/constants/routes';

import { generateScreens } from '../screenGroups';
import type { NotificationCenterStackParamList } from '../types';
import { featureStack } from './featureStack';

/** The notification centre; the drawer holds it (as "NotificationsStack") once registered. */
export const NotificationCenterStack = featureStack<NotificationCenterStackParamList>({
  displayName: 'NotificationCenterStack',
  first: STATIC_ROUTES.NOTIFICATION_CENTER,
  // A function, since the translator only exists inside the stack's render.
  title: (t) => t('notificationCenter_appHeader_title', 'Powiadomienia'),
  withOffline: false,
  details: generateScreens,
});
