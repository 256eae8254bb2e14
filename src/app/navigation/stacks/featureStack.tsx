import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';

import { STATIC_ROUTES } from '@/core/constants/routes';
import { useTranslation, type Translate } from '@/core/hooks/useTranslation';
// Not loaded on demand: this screen is where the app goes when it has lost its connection.
import { Offline } from '@/app/offline/Offline';

import { featureScreen, type FeatureRoute } from '../featureScreens';
import { commonHeaderOptions, drawerScreenOptions, offlineScreenOptions } from '../headerOptions';
import type { generateScreens } from '../screenGroups';

/** What tells one feature's drawer stack from another. */
export interface FeatureStackTable<P extends ParamListBase> {
  displayName: string;
  /** The first screen, opened from the drawer: it gets the drawer button and `title`. */
  first: Extract<keyof P, FeatureRoute>;
  title: (t: Translate) => string;
  /** Whether the offline screen is one of the stack's. */
  withOffline: boolean;
  /** The detail group the stack mounts after its own screens. */
  details: typeof generateScreens;
}

/**
 * A feature's drawer stack: its first screen with the drawer button, the offline screen where
 * the stack has it, then its detail group, all under the common header.
 */
export const featureStack = <P extends ParamListBase>({
  displayName,
  first,
  title,
  withOffline,
  details,
}: FeatureStackTable<P>) => {
  const Stack = createNativeStackNavigator<ParamListBase>();
  const detailScreens: (t: Translate) => ReactElement[] = details(Stack);
  const FeatureStack = () => {
    const { t } = useTranslation();
    const First = featureScreen(first);
    return (
      <Stack.Navigator initialRouteName={first} screenOptions={commonHeaderOptions()}>
        <Stack.Screen name={first} component={First} options={drawerScreenOptions(title(t))} />
        {withOffline && (
          <Stack.Screen
            name={STATIC_ROUTES.OFFLINE}
            component={Offline}
            options={offlineScreenOptions(t)}
          />
        )}
        {detailScreens(t)}
      </Stack.Navigator>
    );
  };
  FeatureStack.displayName = displayName;
  return FeatureStack;
};
