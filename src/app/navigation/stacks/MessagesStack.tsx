import { STATIC_ROUTES } from '@/core/constants/routes';

import { generateMessagesScreens } from '../screenGroups';
import type { MessagesStackParamList } from '../types';
import { featureStack } from './featureStack';

/** The message box, with the smaller detail group; in the drawer once the box is registered. */
export const MessagesStack = featureStack<MessagesStackParamList>({
  displayName: 'MessagesStack',
  first: STATIC_ROUTES.MESSAGES,
  title: (t) => t('messages_appHeader_title', 'Wiadomości'),
  withOffline: true,
  details: generateMessagesScreens,
});
