/*
 * Holds two settings screens: one with the row that leads to the language choice, and the language
 * choice itself. On the second, a press on a row changes local state alone, and the save button
 * dispatches the locale to the store. The result comes back through selectors: a new error text
 * raises a toast and restores the account's locale, while a running translation set-up moves the
 * user to the search form.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { STATUS } from '@/core/constants/common';
import { useOnline } from '@/core/hooks/useOnline';
import { useTranslation } from '@/core/hooks/useTranslation';
import { LOCALE } from '@/core/markets/languages';
import { selectIsAllFlagsIdle } from '@/core/translations';
import { Box } from '@/ui/box/Box';
import { KeyboardAwareScrollView } from '@/ui/keyboardAware/KeyboardAwareScrollView';
import { Button } from '@/ui/button/Button';
import { OfflineNotie } from '@/ui/notie/OfflineNotie';
import { FullpageRadioButton } from '@/ui/radio/FullpageRadioButton';
import { theme } from '@/ui/theme/theme';
import { showErrorToast } from '@/ui/toast/toasts';
import { PREFERENCES_TEST_IDS } from '@/app/testIds';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { navigateToLanguagePreferences, navigateToSearchAuctions } from '@/app/navigation/helpers';
import { updateUserLocaleRoutine } from '@/app/user/state/routines';
import {
  selectIsUpdatingLocale,
  selectUpdateError,
  selectUserInfo,
} from '@/app/user/state/selectors';

import { SettingsItem } from './SettingsItem';

// The languages' own names, not translated.
export const LANGUAGE_CHOICES = [
  { label: 'Deutsch', locale: LOCALE.DE, testLabel: PREFERENCES_TEST_IDS.GERMAN },
  { label: 'English', locale: LOCALE.EN, testLabel: PREFERENCES_TEST_IDS.ENGLISH },
  { label: 'Español', locale: LOCALE.ES, testLabel: PREFERENCES_TEST_IDS.SPANISH },
  { label: 'Polski', locale: LOCALE.PL, testLabel: PREFERENCES_TEST_IDS.POLISH },
  { label: 'Italiano', locale: LOCALE.IT, testLabel: PREFERENCES_TEST_IDS.ITALIAN },
  { label: 'Français', locale: LOCALE.FR, testLabel: PREFERENCES_TEST_IDS.FRENCH },
  { label: 'Nederlands', locale: LOCALE.NL, testLabel: PREFERENCES_TEST_IDS.DUTCH },
] as const;

/**
 * The notice and the disabled row both follow the connection: without it the language screen
 * cannot be opened from here.
 */
export const Preferences = () => {
  const { t } = useTranslation();
  const isOnline = useOnline();
  return (
    <KeyboardAwareScrollView style={styles.page} nestedScrollEnabled>
      <OfflineNotie />
      <Box px={7} py={4}>
        <SettingsItem
          label={t('settings_preferences_language_button')}
          testLabel={PREFERENCES_TEST_IDS.LANGUAGE_BUTTON}
          disabled={!isOnline}
          onPress={navigateToLanguagePreferences}
        />
      </Box>
    </KeyboardAwareScrollView>
  );
};
Preferences.displayName = 'Preferences';

/** The choice of the app language, which is also the market the app talks to. */
export const LanguagePreferences = () => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const profileLocale = useAppSelector(selectUserInfo)?.locale;
  // Undefined when the profile is missing or its locale is not in the list: 'cs_CZ' matches no
  // entry, so no row is selected and the save button stays disabled.
  const accountLocale = LANGUAGE_CHOICES.find((choice) => choice.locale === profileLocale)?.locale;
  const isUpdating = useAppSelector(selectIsUpdatingLocale);
  const updateError = useAppSelector(selectUpdateError);
  const isAllIdle = useAppSelector(selectIsAllFlagsIdle);
  // The account's locale is the starting value at mount; afterwards the choice changes by a press
  // on a row or by the reset after a failed update.
  const [chosen, setChosen] = useState<string | undefined>(accountLocale);

  // The failure and the end of a request arrive together, so the screen may never see the
  // finished status: a new error text is what tells it the update failed.
  const lastError = useRef(updateError);
  // The ref starts with the error found at mount, so a failure left over from an earlier visit
  // raises no toast. The effect also runs again when the account locale changes, and the
  // comparison keeps the same error from being shown a second time.
  useEffect(() => {
    if (updateError && updateError !== lastError.current) {
      showErrorToast(updateError);
      setChosen(accountLocale);
    }
    // Recorded on every run, a cleared error included. A text that returns after being cleared
    // therefore counts as new: 'A', undefined, 'A' gives two toasts.
    lastError.current = updateError;
  }, [updateError, accountLocale]);

  // A new language's texts are being set up: the search form greets the user in it.
  useEffect(() => {
    // Runs at mount too, so opening this screen during a set-up leads straight on to the search
    // form.
    if (!isAllIdle) navigateToSearchAuctions();
  }, [isAllIdle]);

  return (
    <KeyboardAwareScrollView style={styles.page} nestedScrollEnabled>
      <Box px={7} py={4}>
        {LANGUAGE_CHOICES.map((choice) => (
          <FullpageRadioButton
            key={choice.locale}
            label={choice.label}
            testLabel={choice.testLabel}
            selected={chosen === choice.locale}
            moveTextToLeft
            onPress={() => setChosen(choice.locale)}
          />
        ))}
        <Box mt={7}>
          <Button
            primary
            title={t('settings_languagePreferences_saveBtn')}
            testLabel={PREFERENCES_TEST_IDS.LANGUAGE_SAVE_BUTTON}
            isLoading={isUpdating === STATUS.LOADING}
            // An account locale outside the seven selects no row: there is nothing to save then.
            disabled={!chosen}
            onPress={() => {
              // The check narrows the type for the dispatch. The choice is not compared with the
              // account's locale, so saving without a change still sends it.
              if (chosen) dispatch(updateUserLocaleRoutine.trigger(chosen));
            }}
          />
        </Box>
      </Box>
    </KeyboardAwareScrollView>
  );
};
LanguagePreferences.displayName = 'LanguagePreferences';

/**
 * Declared below the components that use it, which works because they read it when they render,
 * after the module has been evaluated.
 */
const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: theme.colors.white } });
