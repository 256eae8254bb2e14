/*
 * Collects one text, validates it at every change and dispatches it as a routine trigger. The
 * schema decides whether the button can be pressed, while the loading state comes from the store.
 * Success returns through a callback carried in the action, which opens a modal kept in local
 * state; confirming that modal leaves the screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';

import { STATUS } from '@/core/constants/common';
import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { OfflineNotie } from '@/ui/notie/OfflineNotie';
import { OnlineButton } from '@/ui/onlineButton/OnlineButton';
import { FormTextArea, useSchemaValidationResolver } from '@/ui/form';
import { KeyboardAwareScrollView } from '@/ui/keyboardAware/KeyboardAwareScrollView';
import { ConfirmationModal } from '@/ui/modal/ConfirmationModal';
import { Text } from '@/ui/text/Text';
import { FEEDBACK_PAGE_IDS } from '@/app/testIds';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { makeFeedbackRoutine, selectIsLoadingFeedback } from '@/auction/public';

import {
  FEEDBACK_FORM,
  feedbackSchema,
  MESSAGE_MAX_LENGTH,
  normaliseFeedback,
  type FeedbackForm,
} from './feedbackSchema';

// One character past the limit is let in, so that typing on shows the length message.
const FIELD_MAX_LENGTH = MESSAGE_MAX_LENGTH + 1;
const KEYBOARD_EXTRA_SCROLL = 70;

/** Sends the user's opinion of the app. */
export const MakeFeedback = () => {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const isLoading = useAppSelector(selectIsLoadingFeedback) === STATUS.LOADING;
  const [isSuccessVisible, setSuccessVisible] = useState(false);

  // The schema holds finished, translated messages, so a new translation function needs a new
  // schema. Between such changes the memo keeps the same one.
  const schema = useMemo(() => feedbackSchema(t), [t]);
  const resolver = useSchemaValidationResolver<FeedbackForm>(schema);
  // The button stays disabled until the form is valid, so a check made only at submitting could
  // never show its message. The empty default fails the required rule, which is why the button
  // starts out disabled.
  const form = useForm<FeedbackForm>({
    resolver,
    mode: 'onChange',
    defaultValues: { [FEEDBACK_FORM.message]: '' },
  });

  // handleSubmit validates once more and calls this function only when the text passes.
  // Normalising comes after the length check but can only shorten the text, so the limit of 750
  // still holds: "Very   good\n\n app" becomes "Very good app".
  const send = form.handleSubmit(({ message }) => {
    dispatch(
      makeFeedbackRoutine.trigger({
        message: normaliseFeedback(message),
        // The modal waits for this call, not for the dispatch, so a request that never reports
        // success leaves the form as it is.
        onSuccess: () => setSuccessVisible(true),
      }),
    );
  });

  // The modal is hidden before navigating, so it does not stay over the screen that goBack
  // reveals.
  const goToSettings = useCallback(() => {
    setSuccessVisible(false);
    navigation.goBack();
  }, [navigation]);

  // With taps set to "handled", a press on the send button works while the keyboard is up.
  // Otherwise the first tap would only close the keyboard.
  return (
    <KeyboardAwareScrollView
      extraScrollHeight={KEYBOARD_EXTRA_SCROLL}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <OfflineNotie />
      <Box px={7} py={7}>
        <Text variant="h6" weight="semiBold">
          {t('makeFeedback_shareFeedback', 'Podziel się swoją opinią o aplikacji.')}
        </Text>
        <Box mt={3} mb={7}>
          <Text variant="caption" color="charcoalGray60">
            {t(
              'makeFeedback_shareFeedbackMore',
              'Każda opinia o aplikacji Haulbridge przybliża nas do stworzenia narzędzia, idealnie wpisującego się w Twoje potrzeby.',
            )}
          </Text>
        </Box>
        <FormProvider {...form}>
          <FormTextArea
            name={FEEDBACK_FORM.message}
            label={t('makeFeedback_label', 'Twoja opinia')}
            placeholder={t(
              'makeFeedback_placeholder',
              'Wpisz swoją opinię o aplikacji Haulbridge.',
            )}
            maxLength={FIELD_MAX_LENGTH}
            testLabel={FEEDBACK_PAGE_IDS.SEND_FEEDBACK_LABEL}
          />
        </FormProvider>
        <Box mt={7}>
          <OnlineButton
            primary
            title={t('makeFeedback_button_sendFeedback', 'Prześlij opinię o aplikacji')}
            testLabel={FEEDBACK_PAGE_IDS.SEND_FEEDBACK_BUTTON}
            disabled={!form.formState.isValid}
            isLoading={isLoading}
            onPress={send}
          />
        </Box>
      </Box>
      <ConfirmationModal
        isVisible={isSuccessVisible}
        title={t('makeFeedback_feedbackSuccess', 'Twoja opinia została wysłana.')}
        text={t(
          'makeFeedback_feedbackSuccessMore',
          'Dziękujemy za przesyłanie opinii dotyczącej działania aplikacji mobilnej Haulbridge.',
        )}
        buttonPrimaryText={t('makeFeedback_goToSettings', 'Idź do ustawień')}
        onConfirmPress={goToSettings}
      />
    </KeyboardAwareScrollView>
  );
};
MakeFeedback.displayName = 'MakeFeedback';

export default MakeFeedback;

/**
 * It stands below the component but is read only at rendering, after the module has loaded.
 * flexGrow lets short content fill the view and long content still scroll.
 */
const styles = { content: { flexGrow: 1, backgroundColor: 'white' } } as const;
