import { Linking, NativeModules, Platform } from 'react-native';

import type { NotificationSettingsOpenerLayer as Opener } from './types';

interface OpenNotificationModule {
  open(): void;
}

// The app's own Android module shows the notification page itself; without it (a build that
// lacks it) the app's page of the system settings is the nearest.
export const NotificationSettingsOpener = {
  open() {
    if (Platform.OS === 'ios') {
      void Linking.openURL('app-settings:').catch(() => undefined);
      return;
    }
    const module = NativeModules.OpenNotification as OpenNotificationModule | undefined;
    if (module?.open) module.open();
    else void Linking.openSettings().catch(() => undefined);
  },
} satisfies Opener;
