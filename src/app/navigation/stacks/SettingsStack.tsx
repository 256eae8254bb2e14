import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { STATIC_ROUTES } from '@/core/constants/routes';
import { useTranslation } from '@/core/hooks/useTranslation';
import { Contact } from '@/app/contact/Contact';
import { MakeFeedback } from '@/app/contact/MakeFeedback';
import { LanguagePreferences, Preferences, Settings } from '@/app/settings';

import { commonHeaderOptions, drawerScreenOptions } from '../headerOptions';

const Stack = createNativeStackNavigator();

// The push-notification settings and the permissions screen join this stack with the messaging
// and location tracking features.
export const SettingsStack = () => {
  const { t } = useTranslation();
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
        name={STATIC_ROUTES.PREFERENCES}
        component={Preferences}
        options={{ title: t('settings_preferences_appHeader_title') }}
      />
    </Stack.Navigator>
  );
};
SettingsStack.displayName = 'SettingsStack';

export default SettingsStack;
