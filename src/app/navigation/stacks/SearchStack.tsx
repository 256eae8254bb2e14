/*
 * Mounts the search screens in one native stack, with the form as the root and the shared detail
 * group among them. Screens and header elements come from the feature registry by name, while the
 * headers are composed here. The list and map headers get their screen's `route`, so data reaches
 * them through route params rather than props from the screen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { STATIC_ROUTES } from '@/core/constants/routes';
import { useTranslation } from '@/core/hooks/useTranslation';

import { featureHeaderElement, featureScreen } from '../featureScreens';
import {
  commonHeaderOptions,
  drawerScreenOptions,
  transparentHeaderOptions,
} from '../headerOptions';
import { generateScreens } from '../screenGroups';
import type { SearchStackParamList } from '../types';

const Stack = createNativeStackNavigator<SearchStackParamList>();
/**
 * Bound to this stack once, at module level; the result is a function that builds the screen
 * elements with the current translator on each render.
 */
const detailScreens = generateScreens(Stack);

/** The search form, with the list, the map and the detail screens opened from them. */
export const SearchStack = () => {
  const { t } = useTranslation();
  // Looked up while rendering, not at import. The lookup has to give the same component each time,
  // as React remounts a screen whose component type changes and its state is lost.
  const AuctionsFilter = featureScreen(STATIC_ROUTES.AUCTIONS_FILTER);
  const AuctionsList = featureScreen(STATIC_ROUTES.AUCTIONS_LIST);
  const AuctionsMap = featureScreen(STATIC_ROUTES.AUCTIONS_MAP);
  const TrackingDebug = featureScreen(STATIC_ROUTES.TRACKING_DEBUG);
  const ListHeaderLeft = featureHeaderElement('AuctionsListHeaderLeft');
  const ListHeader = featureHeaderElement('AuctionsListHeader');
  const MapBackButton = featureHeaderElement('AuctionsMapBackButton');
  return (
    <Stack.Navigator
      initialRouteName={STATIC_ROUTES.AUCTIONS_FILTER}
      screenOptions={commonHeaderOptions()}
    >
      <Stack.Screen
        name={STATIC_ROUTES.AUCTIONS_FILTER}
        component={AuctionsFilter}
        options={drawerScreenOptions(t('searchAuctions_appHeader_title', 'Szukaj zleceń'))}
      />
      <Stack.Screen
        name={STATIC_ROUTES.AUCTIONS_LIST}
        component={AuctionsList}
        options={({ route }) => ({
          title: t('auctionsList_appHeader_title', 'Pokaż zlecenia'),
          // The list writes `showMenuButton`, `showSortModal`, `empty` and the like into its own
          // params; passing `route` lets both header elements follow them.
          headerLeft: () => <ListHeaderLeft route={route} />,
          headerRight: () => <ListHeader route={route} />,
        })}
      />
      <Stack.Screen
        name={STATIC_ROUTES.AUCTIONS_MAP}
        component={AuctionsMap}
        options={({ route }) => ({
          ...transparentHeaderOptions,
          // After the spread, so this button wins over any `headerLeft` in the shared options.
          headerLeft: () => <MapBackButton route={route} />,
        })}
      />
      {detailScreens(t)}
      <Stack.Screen
        name={STATIC_ROUTES.TRACKING_DEBUG}
        component={TrackingDebug}
        options={drawerScreenOptions('Tracking Debug')}
      />
    </Stack.Navigator>
  );
};
SearchStack.displayName = 'SearchStack';

export default SearchStack;
