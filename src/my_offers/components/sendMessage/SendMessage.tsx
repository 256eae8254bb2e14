/*
 * Lets the user write a message on an offer, validates it while typing and sends it through a
 * store routine. A press passes validation, dispatches the stripped text with a local record and
 * notes the typed text. The run's status and error come back from the store. A success hides the
 * keyboard, hands a new record to the caller and empties the field after a delay; a failure keeps
 * the text and shows the error under it.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FormProvider, useForm, useWatch } from 'react-hook-form';
import { Keyboard } from 'react-native';

import { STATUS } from '@/core/constants/common';
import { useTranslation } from '@/core/hooks/useTranslation';
import { useRunEnd } from '@/core/hooks/useRunEnd';
import { AnimatedConfirmButton } from '@/ui/animatedConfirmButton/AnimatedConfirmButton';
import { Box } from '@/ui/box/Box';
import { FormTextArea } from '@/ui/form/FormFields';
import { useSchemaValidationResolver } from '@/ui/form/useSchemaValidationResolver';
import { Notie } from '@/ui/notie/Notie';
import { Text } from '@/ui/text/Text';
import { selectUserInfo, useAppDispatch, useAppSelector } from '@/app/public';
import type { OfferMessageModel, UserSummaryModel } from '@/auction/public';
import { LanguageNotie, offerMessageRecord, selectAuctionById } from '@/auction/public';
import { MY_OFFER_DETAILS } from '@/my_offers/testIds';

import { sendMessageToOfferRoutine } from '../../state/routines';
import { selectMessageBeingSent, selectSendMessageToOfferError } from '../../state/selectors';
import {
  MESSAGE_MAX_LENGTH,
  OFFER_MESSAGE_FORM,
  offerMessageSchema,
  type OfferMessageForm,
} from './offerMessageSchema';

export interface SendMessageProps {
  auctionId: number;
  offerId: number;
  /** Called after each accepted message with a local record of it. */
  onMessageSent?: (message: OfferMessageModel) => void;
}

// One character past the limit is let in, so that typing on shows the length message.
const FIELD_MAX_LENGTH = MESSAGE_MAX_LENGTH + 1;
// The field empties a moment after the keyboard has gone, not under the user's eyes.
const RESET_DELAY_MS = 250;
const MIN_HEIGHT = 200;

/** The form with which the provider writes to the customer about one of the provider's offers. */
export const SendMessage = ({ auctionId, offerId, onMessageSent }: SendMessageProps) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The call builds a selector for one auction; keeping it between renders saves building a new
  // one each time, and a changed id replaces it.
  const auction = useAppSelector(useMemo(() => selectAuctionById(auctionId), [auctionId]));
  const status = useAppSelector(selectMessageBeingSent);
  const serverError = useAppSelector(selectSendMessageToOfferError);
  const userInfo = useAppSelector(selectUserInfo);
  // The text the last press sent; an edit after it takes the server's answer away.
  const [submittedText, setSubmittedText] = useState<string | null>(null);

  // The rules carry translated messages, so the schema is built again when the translation
  // function changes.
  const schema = useMemo(() => offerMessageSchema(t), [t]);
  const resolver = useSchemaValidationResolver<OfferMessageForm>(schema);
  const form = useForm<OfferMessageForm>({
    resolver,
    mode: 'onChange',
    defaultValues: { [OFFER_MESSAGE_FORM.message]: '' },
  });

  // The text as typed, for the local records; the request carries it stripped.
  const localRecord = useCallback(
    (): OfferMessageModel =>
      offerMessageRecord({
        message: form.getValues(OFFER_MESSAGE_FORM.message),
        createdAt: new Date().toISOString(),
        user: (userInfo ?? null) as UserSummaryModel | null,
        auctionId,
        offerId,
        id: Date.now(),
      }),
    [form, userInfo, auctionId, offerId],
  );

  // The callback runs only for valid text and gets the validated value. For "  Dzień dobry  " the
  // message is "Dzień dobry", while the record keeps the spaces.
  const send = form.handleSubmit(({ message }) => {
    dispatch(
      sendMessageToOfferRoutine.trigger({ offerId, message, localMessageObject: localRecord() }),
    );
    // Noted as typed, because it is compared with the field's raw text; the stripped form would
    // not match a text with outer spaces, and its error would stay hidden.
    setSubmittedText(form.getValues(OFFER_MESSAGE_FORM.message));
  });
  const currentText = useWatch({ control: form.control, name: OFFER_MESSAGE_FORM.message });
  // After sending "Halo" this is true until the field changes, for example to "Halo!". Before the
  // first send the null keeps it false.
  const submitted = submittedText !== null && submittedText === currentText;

  // A ref, since the timer's handle must last between renders and changing it need not cause one.
  const resetTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The handle is read at unmount, not when the effect is set up, so the timer that is pending
  // then is the one stopped and no reset runs on a form that has gone.
  useEffect(() => () => clearTimeout(resetTimer.current), []);
  useRunEnd(status, () => {
    // Leaves before the reset, so a refused text stays in the field to be corrected.
    if (serverError) return;
    Keyboard.dismiss();
    // Must come before the reset, as the record reads its text from the field. Its id and time are
    // taken now and so are not those of the record sent with the request.
    onMessageSent?.(localRecord());
    // Drops a reset still pending from an earlier message, so that at most one is waiting.
    clearTimeout(resetTimer.current);
    resetTimer.current = setTimeout(() => form.reset(), RESET_DELAY_MS);
  });

  // Undefined while the auction is not in the store or has no user; the notice is then given no
  // locale to compare.
  const customerLocale = (auction?.user as UserSummaryModel | undefined)?.locale;

  return (
    <Box flex={1} minHeight={MIN_HEIGHT}>
      <LanguageNotie localeToCompare={customerLocale} mb={6} />
      <Notie mb={6}>
        <Text color="lochmara">{t('askQuestion_questionForm_warning')}</Text>
      </Notie>
      <FormProvider {...form}>
        <FormTextArea
          name={OFFER_MESSAGE_FORM.message}
          label={t('askQuestion_questionForm_label', 'Twoja wiadomość')}
          placeholder={t('askQuestion_questionForm_placeholder')}
          maxLength={FIELD_MAX_LENGTH}
          testLabel={MY_OFFER_DETAILS.SEND_MESSAGE_INPUT}
          error={submitted && serverError ? serverError : undefined}
        />
      </FormProvider>
      <Box mt={6}>
        <AnimatedConfirmButton
          primary
          title={t('askQuestion_questionForm_sendButton', 'Wyślij wiadomość')}
          testLabel={MY_OFFER_DETAILS.SEND_MESSAGE_BUTTON}
          trackPress
          disabled={!form.formState.isValid}
          isLoading={status === STATUS.LOADING}
          onPress={send}
        />
      </Box>
    </Box>
  );
};
SendMessage.displayName = 'SendMessage';
