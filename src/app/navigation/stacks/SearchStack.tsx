import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { STATIC_ROUTES } from '@/core/constants/routes';
import { useTranslation } from '@/core/hooks/useTranslation';

import { commonHeaderOptions, drawerScreenOptions } from '../headerOptions';
import { generateScreens } from '../screenGroups';
import { SignedInHome } from './placeholders';

const Stack = createNativeStackNavigator();
const detailScreens = generateScreens(Stack);

/** The search form, with the list, the map and the detail screens opened from them. */
export const SearchStack = () => {
  const { t } = useTranslation();
  return (
    <Stack.Navigator
      initialRouteName={STATIC_ROUTES.AUCTIONS_FILTER}
      screenOptions={commonHeaderOptions()}
    >
      <Stack.Screen
        name={STATIC_ROUTES.AUCTIONS_FILTER}
        component={SignedInHome}
        options={drawerScreenOptions(t('searchAuctions_appHeader_title', 'Szukaj zleceń'))}
      />
      {detailScreens(t)}
    </Stack.Navigator>
  );
};
SearchStack.displayName = 'SearchStack';

export default SearchStack;
