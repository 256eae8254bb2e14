import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { STATIC_ROUTES } from '@/core/constants/routes';
import { useTranslation } from '@/core/hooks/useTranslation';
import { Offline } from '@/app/offline/Offline';

import { commonHeaderOptions, drawerScreenOptions } from '../headerOptions';
import { generateScreens } from '../screenGroups';

const Stack = createNativeStackNavigator();
const detailScreens = generateScreens(Stack);

/** The courier's own offers, readable offline, and the offline screen. */
export const MyOffersStack = () => {
  const { t } = useTranslation();
  return (
    <Stack.Navigator screenOptions={commonHeaderOptions()}>
      <Stack.Screen
        name={STATIC_ROUTES.OFFLINE}
        component={Offline}
        options={drawerScreenOptions(
          t('offlineScene_appHeader_title', 'Brak połączenia z internetem'),
        )}
      />
      {detailScreens(t)}
    </Stack.Navigator>
  );
};
MyOffersStack.displayName = 'MyOffersStack';

export default MyOffersStack;
