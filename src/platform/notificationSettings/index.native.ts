import * as Application from 'expo-application';
import * as IntentLauncher from 'expo-intent-launcher';
import { Linking, Platform } from 'react-native';

import type { NotificationSettingsOpenerLayer as Opener } from './types';

// The extra that names the app to the system's notification page (Android 8 and later).
const APP_PACKAGE = 'android.provider.extra.APP_PACKAGE';

const openAppSettings = () => void Linking.openSettings().catch(() => undefined);

// iOS shows the app's page of the settings, with its notifications; Android opens the app's
// notification page itself, or the app's page where a system has none.
export const NotificationSettingsOpener = {
  open() {
    if (Platform.OS === 'ios') {
      void Linking.openURL('app-settings:').catch(() => undefined);
      return;
    }
    const packageName = Application.applicationId;
    if (!packageName) {
      openAppSettings();
      return;
    }
    IntentLauncher.startActivityAsync(IntentLauncher.ActivityAction.APP_NOTIFICATION_SETTINGS, {
      extra: { [APP_PACKAGE]: packageName },
    }).catch(openAppSettings);
  },
} satisfies Opener;
