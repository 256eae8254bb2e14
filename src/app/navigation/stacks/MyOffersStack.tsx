import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { STATIC_ROUTES } from '@/core/constants/routes';
import { useTranslation } from '@/core/hooks/useTranslation';
// Not loaded on demand: this screen is where the app goes when it has lost its connection.
import { Offline } from '@/app/offline/Offline';

import { featureScreen } from '../featureScreens';
import { commonHeaderOptions, drawerScreenOptions, offlineScreenOptions } from '../headerOptions';
import { generateScreens } from '../screenGroups';
import type { MyOffersStackParamList } from '../types';

const Stack = createNativeStackNavigator<MyOffersStackParamList>();
const detailScreens = generateScreens(Stack);

/** The courier's own offers, readable offline, and the offline screen. */
export const MyOffersStack = () => {
  const { t } = useTranslation();
  const MyOffers = featureScreen(STATIC_ROUTES.MY_OFFERS);
  return (
    <Stack.Navigator
      initialRouteName={STATIC_ROUTES.MY_OFFERS}
      screenOptions={commonHeaderOptions()}
    >
      <Stack.Screen
        name={STATIC_ROUTES.MY_OFFERS}
        component={MyOffers}
        options={drawerScreenOptions(t('myOffers_appHeader_title', 'Moje oferty'))}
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
MyOffersStack.displayName = 'MyOffersStack';

export default MyOffersStack;
