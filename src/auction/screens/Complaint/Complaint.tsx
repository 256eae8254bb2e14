/*
 * Lays out the complaint form and connects it to `useComplaint`, which holds the form, the sending
 * and the flags read here. The text area gets the form through `FormProvider`; the send key and
 * the button both call `send`. After a success the dialog shows, and its button calls `close`,
 * which leaves the screen.
 */
import { StyleSheet } from 'react-native';
import { FormProvider } from 'react-hook-form';

import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { FormTextArea } from '@/ui/form';
import { KeyboardAwareScrollView } from '@/ui/keyboardAware/KeyboardAwareScrollView';
import { OfflineNotie } from '@/ui/notie/OfflineNotie';
import { OnlineButton } from '@/ui/onlineButton/OnlineButton';
import { colors } from '@/ui/theme/theme';
import type { AppScreenProps } from '@/app/public';
import { COMPLAINT, AUCTION_TEST_IDS } from '@/auction/testIds';

import { COMPLAIN_FORM, COMPLAINT_MAX_LENGTH } from './complaintForm';
import { ComplaintRules, ComplaintSentDialog } from './ComplaintParts';
import { useComplaint } from './useComplaint';

const EXTRA_SCROLL_HEIGHT = 70;

/** The report of an auction, an offer or a message: why it breaks the rules. */
export const Complaint = (props: AppScreenProps<'Complaint'>) => {
  const { t } = useTranslation();
  // `canSend` covers the text and the route's item, while the offline state is left to
  // `OnlineButton`.
  const { form, send, close, isSending, isDialogVisible, isKeyboardShown, canSend } =
    useComplaint(props);

  // With taps persisted as "handled", a press on the button works while the keyboard is open
  // instead of just closing it. `blurAndSubmit` makes the return key of the text area send rather
  // than start a new line.
  return (
    <KeyboardAwareScrollView
      extraScrollHeight={EXTRA_SCROLL_HEIGHT}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <OfflineNotie />
      <Box px={7} pt={7} flex={1}>
        <ComplaintRules />
        <FormProvider {...form}>
          <FormTextArea
            name={COMPLAIN_FORM.CONTENT}
            label={t('complaint_textArea_label')}
            placeholder={t('complaint_textArea_placeholder')}
            maxLength={COMPLAINT_MAX_LENGTH}
            returnKeyType="send"
            submitBehavior="blurAndSubmit"
            onSubmitEditing={() => void send()}
            testLabel={COMPLAINT.CONTENT_INPUT}
          />
        </FormProvider>
        <Box
          flex={1}
          mt={7}
          mb={9}
          justifyContent={isKeyboardShown ? 'flex-start' : 'flex-end'}
          testID={AUCTION_TEST_IDS.COMPLAINT_BUTTON_WRAPPER}
        >
          <OnlineButton
            primary
            title={t('complaint_button_text')}
            testLabel={COMPLAINT.SUBMIT_BUTTON}
            disabled={!canSend}
            isLoading={isSending}
            onPress={() => void send()}
          />
        </Box>
      </Box>
      <ComplaintSentDialog isVisible={isDialogVisible} onClose={close} />
    </KeyboardAwareScrollView>
  );
};
Complaint.displayName = 'Complaint';

/**
 * `flexGrow` stretches short content to the full height; without it 'flex-end' would have no free
 * space in which to push the button to the bottom.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, backgroundColor: colors.white },
});
