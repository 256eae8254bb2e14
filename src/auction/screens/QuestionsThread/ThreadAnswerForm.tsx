/*
 * Lets the asker write a further message and hands its text to the parent, which adds the ids and
 * dispatches it. The result comes back through the store rather than through the callback: the
 * send status and error are read here and fed to useQuestionForm, which returns the form, the
 * submit wrapper, the server's error text and whether sending is allowed.
 */
import { useMemo } from 'react';
import { FormProvider } from 'react-hook-form';

import { STATUS } from '@/core/constants/common';
import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { FormTextArea } from '@/ui/form/FormFields';
import { Notie } from '@/ui/notie/Notie';
import { OfflineNotie } from '@/ui/notie/OfflineNotie';
import { OnlineButton } from '@/ui/onlineButton/OnlineButton';
import { Text } from '@/ui/text/Text';
import { useAppSelector } from '@/app/public';
import { AUCTION_CARD_TEST_IDS } from '@/auction/testIds';
import { LanguageNotie } from '@/auction/components/LanguageNotie';
import { selectAuctionById } from '@/auction/state/selectors';
import type { UserSummaryModel } from '@/auction/types';
import { selectIsSending, selectSendError } from '@/messaging/public';

import { QUESTION_INPUT_MAX_LENGTH, useQuestionForm } from '../../components/questionForm';

export interface ThreadAnswerFormProps {
  auctionId: number;
  /**
   * Receives the text alone; the thread id and the local copy of the message are the caller's
   * part.
   */
  onSendMessage: (answer: { message: string }) => void;
}

/**
 * A further message into the thread. Offline its button rests, as the question's does, and the
 * offline notice says why; the text stays for when the connection is back.
 */
export const ThreadAnswerForm = ({ auctionId, onSendMessage }: ThreadAnswerFormProps) => {
  const { t } = useTranslation();
  // The memo keeps one selector per auction id, so a new one is not built at each render.
  const auction = useAppSelector(useMemo(() => selectAuctionById(auctionId), [auctionId]));
  const sendStatus = useAppSelector(selectIsSending);
  // Neither selector takes a thread or auction id, so the status and error are those of the
  // messaging state as a whole.
  const sendError = useAppSelector(selectSendError);
  const { form, submit, serverError, canSend } = useQuestionForm({
    maxLengthKey: 'questionsThread_answerForm_validator_maxMessageLength',
    sendStatus,
    sendError,
  });
  const send = submit((message) => onSendMessage({ message }));
  // The auction may be absent from the store, so the locale can be undefined when it reaches
  // LanguageNotie.
  const customerLocale = (auction?.user as UserSummaryModel | undefined)?.locale;

  return (
    <Box mt={6}>
      <OfflineNotie mb={6} />
      <LanguageNotie localeToCompare={customerLocale} mb={6} />
      <Notie mb={6}>
        <Text color="lochmara">{t('questionsThread_answerForm_warning')}</Text>
      </Notie>
      <FormProvider {...form}>
        <FormTextArea
          name="message"
          label={t('questionsThread_answerForm_label')}
          placeholder={t('questionsThread_answerForm_placeholder')}
          maxLength={QUESTION_INPUT_MAX_LENGTH}
          testLabel={AUCTION_CARD_TEST_IDS.ANSWER_TEXT}
          error={serverError}
        />
      </FormProvider>
      <Box mt={6}>
        <OnlineButton
          primary
          trackPress
          title={t('questionsThread_answerForm_sendButton')}
          testLabel={AUCTION_CARD_TEST_IDS.ANSWER_BUTTON}
          disabled={!canSend}
          isLoading={sendStatus === STATUS.LOADING}
          onPress={send}
        />
      </Box>
    </Box>
  );
};
