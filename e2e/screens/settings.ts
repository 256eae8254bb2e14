import {
  APP_TEST_IDS,
  CONTACT_PAGE_IDS,
  FEEDBACK_PAGE_IDS,
  PREFERENCES_TEST_IDS,
  SETTINGS_TEST_IDS,
} from '../../src/app/testIds';
import type { Page } from '../fixtures';
import { visible } from './selectors';
import { DRAWER, openDrawerItem } from './shell';

/** Settings, and the screens its entries open: language, contact, feedback. */
export const SETTINGS = {
  PREFERENCES: SETTINGS_TEST_IDS.PREFERENCES,
  CONTACT: SETTINGS_TEST_IDS.CONTACT,
  FEEDBACK: SETTINGS_TEST_IDS.SEND_FEEDBACK,
  NOTIFICATIONS: SETTINGS_TEST_IDS.NOTIFICATIONS,
  PERMISSIONS: SETTINGS_TEST_IDS.PERMISSIONS,
  // Preferences → language.
  LANGUAGE: PREFERENCES_TEST_IDS.LANGUAGE_BUTTON,
  LANGUAGE_SAVE: PREFERENCES_TEST_IDS.LANGUAGE_SAVE_BUTTON,
  // Contact.
  CHAT: CONTACT_PAGE_IDS.CHAT_BUTTON,
  CHAT_PAGE: APP_TEST_IDS.CONTACT_CHAT_WEB_VIEW,
  // Feedback.
  FEEDBACK_TEXT: FEEDBACK_PAGE_IDS.SEND_FEEDBACK_LABEL,
  FEEDBACK_SEND: FEEDBACK_PAGE_IDS.SEND_FEEDBACK_BUTTON,
} as const;

/** The choices of the language screen, by language code. */
export const LANGUAGE_CHOICE = {
  pl: PREFERENCES_TEST_IDS.POLISH,
  en: PREFERENCES_TEST_IDS.ENGLISH,
  de: PREFERENCES_TEST_IDS.GERMAN,
  es: PREFERENCES_TEST_IDS.SPANISH,
  it: PREFERENCES_TEST_IDS.ITALIAN,
  fr: PREFERENCES_TEST_IDS.FRENCH,
  nl: PREFERENCES_TEST_IDS.DUTCH,
} as const;
export type LanguageCode = keyof typeof LANGUAGE_CHOICE;

/** From any signed-in screen: settings → preferences → language, the choice saved. */
export const chooseLanguage = async (page: Page, language: LanguageCode) => {
  await openDrawerItem(page, DRAWER.SETTINGS);
  await visible(page, SETTINGS.PREFERENCES).click();
  await visible(page, SETTINGS.LANGUAGE).click();
  await visible(page, LANGUAGE_CHOICE[language]).click();
  await visible(page, SETTINGS.LANGUAGE_SAVE).click();
};
