/*
 * Shows a form for writing one question about an auction and sends it as a new message. The route
 * gives the auction id, and the store gives the auction along with the status and error of the
 * last send. useQuestionForm ties these to the form: a press runs submit, which hands the message
 * to a dispatch of askQuestionRoutine. The outcome comes back through the two messaging selectors
 * into the same hook, which shows a server error under the field or calls onSent to leave the
 * screen.
 */
import { useMemo } from 'react';
import { FormProvider } from 'react-hook-form';

import { STATUS } from '@/core/constants/common';
import { useTranslation } from '@/core/hooks/useTranslation';
import { AnimatedConfirmButton } from '@/ui/animatedConfirmButton/AnimatedConfirmButton';
import { Box } from '@/ui/box/Box';
import { Container } from '@/ui/container/Container';
import { FormTextArea } from '@/ui/form/FormFields';
import { KeyboardAwareScrollView } from '@/ui/keyboardAware/KeyboardAwareScrollView';
import { Notie } from '@/ui/notie/Notie';
import { Text } from '@/ui/text/Text';
import {
  auctionIdOfRoute,
  NavigationService,
  useAppDispatch,
  useAppSelector,
  type AppScreenProps,
} from '@/app/public';
import { AUCTION_CARD_TEST_IDS } from '@/auction/testIds';
import { LanguageNotie } from '@/auction/components/LanguageNotie';
import { selectAuctionById } from '@/auction/state/selectors';
import type { UserSummaryModel } from '@/auction/types';
import { askQuestionRoutine, selectIsSending, selectSendError } from '@/messaging/public';

import { QUESTION_INPUT_MAX_LENGTH, useQuestionForm } from '../../components/questionForm';

const EXTRA_SCROLL_HEIGHT = 70;
/**
 * Defined outside the component, so the onSent callback passed to the hook keeps one identity
 * across renders.
 */
const goBack = () => NavigationService.goBack();

/** The provider's question to the customer of one auction, which opens a new thread. */
export const AskQuestion = ({ route }: AppScreenProps<'AskQuestion'>) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const auctionId = auctionIdOfRoute(route.params);
  // selectAuctionById builds a selector for one id, so it is memoised on the id and not rebuilt on
  // each render.
  const auction = useAppSelector(useMemo(() => selectAuctionById(auctionId), [auctionId]));
  const sendStatus = useAppSelector(selectIsSending);
  const sendError = useAppSelector(selectSendError);
  // The hook gets sendStatus and sendError from the store because the dispatch below returns no
  // result to wait for.
  const { form, submit, serverError, canSend } = useQuestionForm({
    maxLengthKey: 'askQuestion_questionForm_validator_maxMessageLength',
    sendStatus,
    sendError,
    onSent: goBack,
  });

  // The null check repeats the button's disabled condition and also narrows auctionId to a number
  // for the payload.
  const send = submit((message) => {
    // A route without a usable id has nowhere to send to.
    if (auctionId !== null) dispatch(askQuestionRoutine.trigger({ auctionId, message }));
  });
  // The auction may be absent from the store, for instance when its id is null; the locale is then
  // undefined and the notice has nothing to compare.
  const customerLocale = (auction?.user as UserSummaryModel | undefined)?.locale;

  return (
    <KeyboardAwareScrollView
      extraScrollHeight={EXTRA_SCROLL_HEIGHT}
      contentContainerStyle={{ flexGrow: 1 }}
      keyboardShouldPersistTaps="handled"
    >
      <Container>
        <Box mb={6}>
          <Text variant="h6" weight="semiBold">
            {t('askQuestion_sectionTitle')}
          </Text>
        </Box>
        <LanguageNotie localeToCompare={customerLocale} mb={6} />
        <Notie mb={6}>
          <Text color="lochmara">{t('askQuestion_questionForm_warning')}</Text>
        </Notie>
        <FormProvider {...form}>
          <FormTextArea
            name="message"
            label={t('askQuestion_questionForm_label')}
            placeholder={t('askQuestion_questionForm_placeholder')}
            maxLength={QUESTION_INPUT_MAX_LENGTH}
            testLabel={AUCTION_CARD_TEST_IDS.ASK_TEXT}
            error={serverError}
          />
        </FormProvider>
        <Box mt={6} flex={1}>
          <AnimatedConfirmButton
            primary
            trackPress
            title={t('askQuestion_questionForm_sendButton')}
            testLabel={AUCTION_CARD_TEST_IDS.ASK_BUTTON}
            disabled={!canSend || auctionId === null}
            isLoading={sendStatus === STATUS.LOADING}
            onPress={send}
          />
        </Box>
      </Container>
    </KeyboardAwareScrollView>
  );
};
AskQuestion.displayName = 'AskQuestion';
