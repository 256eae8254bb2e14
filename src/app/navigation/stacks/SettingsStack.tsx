/*
 * Gathers the settings pages under one native stack that opens on the settings list. Screens come
 * from two sources: those loaded on demand are defined once at module level, and two more are
 * looked up by route name during render. The settings list has the drawer's header options, while
 * the other screens only set a title over the common header. No route here takes parameters, so a
 * screen has to get its data elsewhere.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { STATIC_ROUTES } from '@/core/constants/routes';
import { useTranslation } from '@/core/hooks/useTranslation';

import { featureScreen } from '../featureScreens';
import { commonHeaderOptions, drawerScreenOptions } from '../headerOptions';
import { lazyScreen } from '../lazyScreen';
import type { SettingsStackParamList } from '../types';

const Stack = createNativeStackNavigator<SettingsStackParamList>();

/**
 * Defined outside the component on purpose: a component created during render would be a new type
 * each time, and React would unmount the screen and lose its state. The `then` picks the named
 * export, as the module is not loaded by its default one.
 */
const Settings = lazyScreen(
  () => import('@/app/settings/Settings').then((m) => m.Settings),
  'Settings',
);
const Contact = lazyScreen(() => import('@/app/contact/Contact').then((m) => m.Contact), 'Contact');
/**
 * Both preference screens live in this module; with one shared loader, opening the second reuses
 * what the first has loaded.
 */
const loadPreferences = () => import('@/app/settings/Preferences');
const LanguagePreferences = lazyScreen(
  () => loadPreferences().then((m) => m.LanguagePreferences),
  'LanguagePreferences',
);
const Preferences = lazyScreen(() => loadPreferences().then((m) => m.Preferences), 'Preferences');
const MakeFeedback = lazyScreen(
  () => import('@/app/contact/MakeFeedback').then((m) => m.MakeFeedback),
  'MakeFeedback',
);

// The push-notification settings and the permissions screen come with the messaging and
// location tracking features.
export const SettingsStack = () => {
  // Titles are worked out in render, so they follow the translator the hook returns.
  const { t } = useTranslation();
  // Asked for by route name, so this stack imports neither feature's screen directly.
  const Notifications = featureScreen(STATIC_ROUTES.NOTIFICATIONS);
  const Permissions = featureScreen(STATIC_ROUTES.PERMISSIONS);
  return (
    <Stack.Navigator
      initialRouteName={STATIC_ROUTES.SETTINGS}
      screenOptions={commonHeaderOptions()}
    >
      <Stack.Screen
        name={STATIC_ROUTES.SETTINGS}
        component={Settings}
        options={drawerScreenOptions(t('settings_appHeader_title'))}
      />
      <Stack.Screen
        name={STATIC_ROUTES.CONTACT}
        component={Contact}
        options={{ title: t('contact_appHeader_title', 'Kontakt') }}
      />
      <Stack.Screen
        name={STATIC_ROUTES.PREFERENCES_LANGUAGE}
        component={LanguagePreferences}
        options={{ title: t('settings_languagePreferences_appHeader_title') }}
      />
      <Stack.Screen
        name={STATIC_ROUTES.MAKE_FEEDBACK}
        component={MakeFeedback}
        options={{ title: t('makeFeedback_appHeader_title', 'Prześlij opinię o aplikacji') }}
      />
      <Stack.Screen
        name={STATIC_ROUTES.NOTIFICATIONS}
        component={Notifications}
        options={{ title: t('notifications_appHeader_title', 'Powiadomienia') }}
      />
      <Stack.Screen
        name={STATIC_ROUTES.PERMISSIONS}
        component={Permissions}
        options={{ title: t('permissionsSettings_appHeader_title', 'Uprawnienia') }}
      />
      <Stack.Screen
        name={STATIC_ROUTES.PREFERENCES}
        component={Preferences}
        options={{ title: t('settings_preferences_appHeader_title') }}
      />
    </Stack.Navigator>
  );
};
SettingsStack.displayName = 'SettingsStack';

export default SettingsStack;
