/*
 * Draws a menu whose rows either move to another screen of the app or open a web page outside it.
 * The app language picks the address of each web page, and the connection state decides whether
 * two of the rows can be pressed. Rows and their titled groups come from the shared settings
 * components, so this screen supplies texts, icons, test ids and press handlers and keeps no state
 * of its own.
 */
import { StyleSheet } from 'react-native';

import {
  DELETE_ACCOUNT_LINKS,
  PRIVACY_POLICY_LINKS,
  TERMS_OF_SERVICE_LINKS,
} from '@/core/constants/links';
import { useAppLanguage } from '@/core/hooks/useAppLanguage';
import { useOnline } from '@/core/hooks/useOnline';
import { useTranslation } from '@/core/hooks/useTranslation';
import { generateDomain } from '@/core/markets/domain';
import { Box } from '@/ui/box/Box';
import { KeyboardAwareScrollView } from '@/ui/keyboardAware/KeyboardAwareScrollView';
import { openOutside } from '@/ui/links/openers';
import { OfflineNotie } from '@/ui/notie/OfflineNotie';
import { theme } from '@/ui/theme/theme';
import { SETTINGS_TEST_IDS } from '@/app/testIds';
import {
  navigateToContact,
  navigateToMakeFeedback,
  navigateToNotifications,
  navigateToPermissions,
  navigateToPreferences,
} from '@/app/navigation/helpers';

import { SettingsItem, SettingsSection } from './SettingsItem';

/**
 * Passed along with every address opened from here, so openOutside is told which screen asked for
 * it.
 */
const OPENER = 'Settings';

/** The settings menu: account screens, legal pages, ways to reach the marketplace. */
export const Settings = () => {
  // Each call gives t a Polish text as its second argument next to the key; a new row needs both.
  const { t } = useTranslation();
  // Closes the notification and feedback rows while offline. Preferences, permissions, contact and
  // the web pages stay pressable, so a row added here has to choose its own side.
  const isOnline = useOnline();
  // Used as the key of the link tables, so each of them needs an entry for every app language. For
  // account deletion it also selects the domain: with 'de' both the German domain and the path
  // listed for 'de' are joined into one address, so the two cannot come from different markets.
  const language = useAppLanguage();

  // With "handled", a tap on a row while the keyboard is open reaches the row at once instead of
  // being spent on closing the keyboard. The delete row sits outside the titled groups, in a box
  // with its own top margin.
  return (
    <KeyboardAwareScrollView
      style={styles.page}
      nestedScrollEnabled
      keyboardShouldPersistTaps="handled"
    >
      <OfflineNotie />
      <Box px={7} pb={7}>
        <SettingsSection title={t('settings_sectionTitle_overall', 'Ogólne')}>
          <SettingsItem
            icon="bell"
            label={t('settings_item_notifications', 'Powiadomienia')}
            testLabel={SETTINGS_TEST_IDS.NOTIFICATIONS}
            disabled={!isOnline}
            onPress={navigateToNotifications}
          />
          <SettingsItem
            icon="cog"
            label={t('settings_item_preferences', 'Preferencje')}
            testLabel={SETTINGS_TEST_IDS.PREFERENCES}
            onPress={navigateToPreferences}
          />
          <SettingsItem
            icon="key"
            label={t('settings_item_permissions', 'Uprawnienia')}
            testLabel={SETTINGS_TEST_IDS.PERMISSIONS}
            onPress={navigateToPermissions}
          />
        </SettingsSection>
        <SettingsSection title={t('settings_sectionTitle_legalInformation', 'Informacje prawne')}>
          <SettingsItem
            icon="privacy_policy"
            label={t('settings_item_privacyPolicy', 'Polityka prywatności')}
            testLabel={SETTINGS_TEST_IDS.PRIVACY_POLICY}
            onPress={() => openOutside(PRIVACY_POLICY_LINKS[language], OPENER)}
          />
          <SettingsItem
            icon="terms"
            label={t('settings_item_termsAndConditions', 'Regulamin')}
            testLabel={SETTINGS_TEST_IDS.TERMS_AND_CONDITIONS}
            onPress={() => openOutside(TERMS_OF_SERVICE_LINKS[language], OPENER)}
          />
        </SettingsSection>
        <SettingsSection title={t('settings_sectionTitle_haulbridge', 'Haulbridge')}>
          <SettingsItem
            icon="feedback"
            label={t('settings_item_sendFeedback', 'Prześlij opinię o aplikacji')}
            testLabel={SETTINGS_TEST_IDS.SEND_FEEDBACK}
            disabled={!isOnline}
            onPress={navigateToMakeFeedback}
          />
          <SettingsItem
            icon="contact"
            label={t('settings_item_contact', 'Kontakt')}
            testLabel={SETTINGS_TEST_IDS.CONTACT}
            onPress={navigateToContact}
          />
        </SettingsSection>
        <Box mt={10}>
          <SettingsItem
            isImportant
            icon="trash_can"
            label={t('settings_item_deleteAccount', 'Usuń konto')}
            testLabel={SETTINGS_TEST_IDS.DELETE_ACCOUNT}
            onPress={() =>
              openOutside(`${generateDomain(language)}${DELETE_ACCOUNT_LINKS[language]}`, OPENER)
            }
          />
        </Box>
      </Box>
    </KeyboardAwareScrollView>
  );
};
Settings.displayName = 'Settings';

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: theme.colors.white } });
