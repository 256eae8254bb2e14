import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import { IS_IOS } from '@/config/env';
import { LoggerService } from '@/core/logger/LoggerService';
import { generateDomain } from '@/core/markets/domain';
import type { Language } from '@/core/markets/languages';

type PerLanguage = Record<Language, string>;

/** A page of the market web domain of the language: in-app browser on iOS, else the browser. */
export const openMarketPage = async (links: PerLanguage, language: Language): Promise<void> => {
  const address = `${generateDomain(language)}${links[language]}`;
  try {
    if (IS_IOS) await WebBrowser.openBrowserAsync(address);
    else await Linking.openURL(address);
  } catch (error) {
    LoggerService.logError(error);
  }
};
