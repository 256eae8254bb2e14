import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { STATIC_ROUTES } from '@/core/constants/routes';
import { useTranslation } from '@/core/hooks/useTranslation';
import { Offline } from '@/app/offline/Offline';

import { featureScreen } from '../featureScreens';
import { commonHeaderOptions, drawerScreenOptions, offlineScreenOptions } from '../headerOptions';
import { generateMessagesScreens } from '../screenGroups';
import type { MessagesStackParamList } from '../types';

const Stack = createNativeStackNavigator<MessagesStackParamList>();
const detailScreens = generateMessagesScreens(Stack);

/** The message box, with the smaller detail group. */
export const MessagesStack = () => {
  const { t } = useTranslation();
  const Messages = featureScreen(STATIC_ROUTES.MESSAGES);
  return (
    <Stack.Navigator
      initialRouteName={STATIC_ROUTES.MESSAGES}
      screenOptions={commonHeaderOptions()}
    >
      <Stack.Screen
        name={STATIC_ROUTES.MESSAGES}
        component={Messages}
        options={drawerScreenOptions(t('messages_appHeader_title', 'Wiadomości'))}
      />
      <Stack.Screen
        name={STATIC_ROUTES.OFFLINE}
        component={Offline}
        options={offlineScreenOptions(t)}
      />
      {detailScreens(t)}
    </Stack.Navigator>
  );
};
MessagesStack.displayName = 'MessagesStack';
