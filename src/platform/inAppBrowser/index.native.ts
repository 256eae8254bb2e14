import * as WebBrowser from 'expo-web-browser';

import type { InAppBrowserLayer } from './types';

// The system's browser sheet (Safari view on iOS, a custom tab on Android) is always there;
// expo-web-browser falls back to the default browser where no custom-tab browser is installed.
export const inAppBrowser = {
  isAvailable: async () => {},
  show: async ({ url }) => {
    await WebBrowser.openBrowserAsync(url);
  },
} satisfies InAppBrowserLayer;
