import { Linking } from 'react-native';

import { IS_IOS, IS_WEB } from '@/config/env';
import { APP_URL } from '@/core/constants/links';
import { LOGGER_EVENTS_CLASSES } from '@/core/logger/events';
import { LoggerService } from '@/core/logger/LoggerService';

/** Opens the app's page in the store app where the phone can, else the store's web page. */
export const openAppStorePage = async (): Promise<void> => {
  try {
    const appLink = IS_IOS ? APP_URL.APP_STORE_APP : APP_URL.GOOGLE_PLAY_APP;
    const webPage = IS_IOS ? APP_URL.APP_STORE_BROWSER : APP_URL.GOOGLE_PLAY_BROWSER;
    // A browser cannot tell whether a store scheme opens anything: it goes to the web page, in
    // a new tab cut off from this one (react-native-web opens it with noopener), never in place
    // of the app's own tab as expo-linking's web form would.
    const canOpenApp = !IS_WEB && (await Linking.canOpenURL(appLink));
    await Linking.openURL(canOpenApp ? appLink : webPage);
  } catch (error) {
    LoggerService.logError(error, undefined, LOGGER_EVENTS_CLASSES.UPDATE_PRESS_HANDLER_ERROR);
  }
};
