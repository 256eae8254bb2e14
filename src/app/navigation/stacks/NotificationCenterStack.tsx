import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { STATIC_ROUTES } from '@/core/constants/routes';
import { useTranslation } from '@/core/hooks/useTranslation';

import { featureScreen } from '../featureScreens';
import { commonHeaderOptions, drawerScreenOptions } from '../headerOptions';
import { generateScreens } from '../screenGroups';
import type { NotificationCenterStackParamList } from '../types';

const Stack = createNativeStackNavigator<NotificationCenterStackParamList>();
const detailScreens = generateScreens(Stack);

/** The notification centre; the drawer holds it as "NotificationsStack". */
export const NotificationCenterStack = () => {
  const { t } = useTranslation();
  const NotificationCenter = featureScreen(STATIC_ROUTES.NOTIFICATION_CENTER);
  return (
    <Stack.Navigator
      initialRouteName={STATIC_ROUTES.NOTIFICATION_CENTER}
      screenOptions={commonHeaderOptions()}
    >
      <Stack.Screen
        name={STATIC_ROUTES.NOTIFICATION_CENTER}
        component={NotificationCenter}
        options={drawerScreenOptions(t('notificationCenter_appHeader_title', 'Powiadomienia'))}
      />
      {detailScreens(t)}
    </Stack.Navigator>
  );
};
NotificationCenterStack.displayName = 'NotificationCenterStack';
