import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { STATIC_ROUTES } from '@/core/constants/routes';
import { useTranslation } from '@/core/hooks/useTranslation';
import { Offline } from '@/app/offline/Offline';

import { featureScreen } from '../featureScreens';
import { commonHeaderOptions, drawerScreenOptions, offlineScreenOptions } from '../headerOptions';
import { generateScreens } from '../screenGroups';
import type { QuickDealsStackParamList } from '../types';

const Stack = createNativeStackNavigator<QuickDealsStackParamList>();
const detailScreens = generateScreens(Stack);

/** The quick deals matched to the company. */
export const QuickDealsStack = () => {
  const { t } = useTranslation();
  const MyQuickDeals = featureScreen(STATIC_ROUTES.MY_QUICK_DEALS);
  return (
    <Stack.Navigator
      initialRouteName={STATIC_ROUTES.MY_QUICK_DEALS}
      screenOptions={commonHeaderOptions()}
    >
      <Stack.Screen
        name={STATIC_ROUTES.MY_QUICK_DEALS}
        component={MyQuickDeals}
        options={drawerScreenOptions(
          t('myQuickDeals_appHeader_title', 'Szybkie zlecenia dla mnie'),
        )}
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
QuickDealsStack.displayName = 'QuickDealsStack';
