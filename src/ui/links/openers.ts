import { Linking } from 'react-native';

import { openWebAddress } from '@/core/links/webAddress';
import { inAppBrowser } from '@/platform/inAppBrowser';

/**
 * Opens a web address in the in-app browser once it reports itself available. A refused check
 * or a failed opening changes nothing on screen; the user may tap again.
 */
export const openInAppBrowser = (address: string, opener: string): void => {
  openWebAddress(
    address,
    (url) =>
      inAppBrowser
        .isAvailable()
        .then(() => inAppBrowser.show({ url }))
        .catch(() => undefined),
    opener,
  );
};

/** Opens a web address outside the app, through the platform's link opening. */
export const openOutside = (address: string, opener: string): void => {
  openWebAddress(address, (url) => Linking.openURL(url).catch(() => undefined), opener);
};
