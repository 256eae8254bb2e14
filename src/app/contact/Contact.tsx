/*
 * Offers customer service through a live chat, a mail and, for languages that have a number, a
 * phone call. The app language selects the mail address, the number and the chat page together.
 * One visibility flag controls the modal that holds the chat, while mail goes to the system's
 * composer and a call to the dialler. The chat button is the one control tied to the connection;
 * the other two are plain links and stay usable offline.
 */
import * as Linking from 'expo-linking';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import {
  CONTACT_EMAIL_ADDRESS,
  CONTACT_PHONE_NUMBER,
  liveChatUrl,
  OPEN_CHAT_ADDRESS,
} from '@/core/constants/links';
import { useAppLanguage } from '@/core/hooks/useAppLanguage';
import { useTranslation } from '@/core/hooks/useTranslation';
import { LOGGER_EVENTS_CLASSES } from '@/core/logger/events';
import { LoggerService } from '@/core/logger/LoggerService';
import { EmbeddedWebView } from '@/platform/webView';
import { Box } from '@/ui/box/Box';
import { Link } from '@/ui/links/Link';
import { Modal } from '@/ui/modal/Modal';
import { OfflineNotie } from '@/ui/notie/OfflineNotie';
import { OnlineButton } from '@/ui/onlineButton/OnlineButton';
import { Separator } from '@/ui/separator/Separator';
import { Text } from '@/ui/text/Text';
import { showErrorToast } from '@/ui/toast/toasts';
import { CONTACT_PAGE_IDS, APP_TEST_IDS } from '@/app/testIds';

import { composeSupportMail, MAIL_NOT_AVAILABLE } from './mail';

const CHAT_BACKDROP_OPACITY = 0.5;

/** The dialler's address of a number written with blanks. */
export const dialAddress = (phone: string) => `tel:${phone.replace(/\s+/g, '')}`;

const Heading = ({ title, more }: { title: string; more: string }) => (
  <Box mb={5}>
    <Text variant="h6" weight="semiBold">
      {title}
    </Text>
    <Box mt={3}>
      <Text variant="caption" color="charcoalGray60">
        {more}
      </Text>
    </Box>
  </Box>
);

/** Customer service in the app language: live chat, e-mail and, where there is one, phone. */
export const Contact = () => {
  // The Polish text passed as the second argument of t is the fallback for a missing translation;
  // the two mail error keys have none.
  const { t } = useTranslation();
  const language = useAppLanguage();
  const [isChatVisible, setChatVisible] = useState(false);
  const email = CONTACT_EMAIL_ADDRESS[language];
  // An empty number leaves out the whole phone section, its separator and opening hours included.
  const phone = CONTACT_PHONE_NUMBER[language];

  // The updater form reads the current flag, so the callback needs no dependencies and cannot act
  // on a stale value.
  const toggleChat = useCallback(() => setChatVisible((visible) => !visible), []);
  // Sets false instead of toggling: a second backdrop press during the slide-out would otherwise
  // open the chat again.
  const closeChat = useCallback(() => setChatVisible(false), []);

  // composeSupportMail answers with undefined when there is nothing to report, and otherwise with
  // the reason for the failure. That reason picks the toast: an unavailable mail service has its
  // own text, other failures share the general one. It also goes into the logged error, which the
  // toast does not show.
  const writeMail = useCallback(async () => {
    const failure = await composeSupportMail({
      subject: t('contact_emailSubject', 'Kontakt z Aplikacji Haulbridge'),
      recipient: email,
    });
    if (failure === undefined) return;
    showErrorToast(t(failure === MAIL_NOT_AVAILABLE ? 'send_mail_error' : 'global_general_error'));
    LoggerService.logError(
      new Error(`Mail not composed: ${failure}`),
      undefined,
      LOGGER_EVENTS_CLASSES.CONTACT_MAIL_ERROR,
    );
  }, [email, t]);

  // Reachable just from the link that is rendered with a number, so phone is not empty here. With
  // "12 34 56" the address becomes "tel:123456". If the address cannot be opened the promise
  // rejects, and the catch ends that without a toast or a log.
  const call = useCallback(() => {
    Linking.openURL(dialAddress(phone)).catch(() => undefined);
  }, [phone]);

  // The modal stays in the tree and is switched by isVisible, not rendered conditionally, so it
  // can play its slide-out before the web view is removed.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <OfflineNotie />
      <Box px={7} py={7}>
        <Heading
          title={t('contact_ChatWithOffice', 'Chat z  Biurem Obsługi Klienta')}
          more={t(
            'contact_ChatWithOfficeMore',
            'Skontaktuj się z konsultantem przez czat, aby jak najszybciej otrzymać pomoc.',
          )}
        />
        <OnlineButton
          primary
          title={t('contact_ChatWithOfficeButton', 'Rozpocznij czat z konsultantem')}
          testLabel={CONTACT_PAGE_IDS.CHAT_BUTTON}
          onPress={toggleChat}
        />
        <Box my={7}>
          <Separator />
        </Box>
        <Heading
          title={t('contact_emailContact', 'Kontakt mailowy')}
          more={t(
            'contact_emailContactMore',
            'Możesz skontaktować się z nami mailowo. Nasz adres to:',
          )}
        />
        <Link testLabel={CONTACT_PAGE_IDS.EMAIL_BUTTON} onPress={writeMail}>
          {email}
        </Link>
        {phone ? (
          <>
            <Box my={7}>
              <Separator />
            </Box>
            <Heading
              title={t('contact_phoneContact', 'Kontakt telefoniczny')}
              more={t(
                'contact_phoneContactMore',
                'Aby skontaktować się z nami telefonicznie, zadzwoń pod numer:',
              )}
            />
            <Link testLabel={CONTACT_PAGE_IDS.PHONE_BUTTON} onPress={call}>
              {phone}
            </Link>
            <Box mt={5}>
              <Text variant="caption">{t('contact_workingHours', 'Infolinia czynna:')}</Text>
              <Text variant="caption">
                {t('contact_workingHoursWorkingDays', 'poniedziałek - piątek 9.00 – 18.00')}
              </Text>
              <Text variant="caption">
                {t('contact_workingHoursWeekend', 'sobota 10.00 – 16.00')}
              </Text>
            </Box>
          </>
        ) : null}
      </Box>
      <Modal
        isVisible={isChatVisible}
        backdropOpacity={CHAT_BACKDROP_OPACITY}
        onBackdropPress={closeChat}
        style={styles.chat}
      >
        <EmbeddedWebView
          uri={liveChatUrl(OPEN_CHAT_ADDRESS[language])}
          style={styles.chatPage}
          testID={APP_TEST_IDS.CONTACT_CHAT_WEB_VIEW}
        />
      </Modal>
    </ScrollView>
  );
};
Contact.displayName = 'Contact';

export default Contact;

/**
 * flexGrow stretches short content to the full height, so the white reaches the bottom, and still
 * lets longer content scroll.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, backgroundColor: 'white' },
  chat: { flex: 1, marginTop: 20 },
  chatPage: { flex: 1 },
});
