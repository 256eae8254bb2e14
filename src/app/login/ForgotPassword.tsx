/*
 * Collects one e-mail address and hands it to the store as a password-reset request. The form
 * validates against a yup schema, and a submit that passes dispatches the routine's trigger. The
 * outcome comes back through two selectors: one drives the button's loading state, the other the
 * unknown-address warning. Success is not announced here: the sign-in screen watches the count of
 * resets sent and shows the toast.
 */
import { useMemo } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { ScrollView, StyleSheet } from 'react-native';

import { useTranslation } from '@/core/hooks/useTranslation';
import { AnimatedConfirmButton } from '@/ui/animatedConfirmButton/AnimatedConfirmButton';
import { Box } from '@/ui/box/Box';
import { FormInput } from '@/ui/form/FormFields';
import { useSchemaValidationResolver } from '@/ui/form/useSchemaValidationResolver';
import { Icon } from '@/ui/icon/Icon';
import { Warning } from '@/ui/labels/Warning';
import { OfflineNotie } from '@/ui/notie/OfflineNotie';
import { Text } from '@/ui/text/Text';
import { LOGIN_TEST_IDS, APP_TEST_IDS } from '@/app/testIds';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { forgotPasswordRoutine } from '@/app/user/state/routines';
import { selectForgotPasswordEmailExists, selectIsLoading } from '@/app/user/state/selectors';

import { FORGOT_FORM, forgotValidationSchema, type ForgotFormValues } from './schemas';

/** Asks the server to mail password-reset instructions to an address. */
export const ForgotPassword = () => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Only an explicit false brings up the warning. An unset value, as before the first answer,
  // counts as existing, so a fresh screen shows no warning.
  const emailExists = useAppSelector(selectForgotPasswordEmailExists) !== false;
  const isLoading = useAppSelector(selectIsLoading) === true;
  // The translated error text is baked into the schema, so it is rebuilt when t changes and
  // otherwise reused between renders.
  const schema = useMemo(() => forgotValidationSchema(t), [t]);
  const form = useForm<ForgotFormValues>({
    mode: 'onChange',
    defaultValues: { email: '' },
    resolver: useSchemaValidationResolver(schema),
  });
  // Reading formState during render also subscribes the screen to error changes. An untouched form
  // has no errors yet, so its button is enabled, and a press on it runs the validation.
  const hasErrors = Object.keys(form.formState.errors).length > 0;
  const submit = form.handleSubmit((values) => {
    dispatch(forgotPasswordRoutine.trigger(values));
  });

  return (
    <Box flex={1} backgroundColor="white">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <OfflineNotie />
        <Box my={8}>
          <Text variant="caption" color="charcoalGray60">
            {t(
              'forgotPassword_text',
              'Please enter your e-mail address. You’ll receive a message with further instructions.',
            )}
          </Text>
        </Box>
        <FormProvider {...form}>
          <FormInput
            name={FORGOT_FORM.email}
            label={t('forgotPassword_field_email_label', 'E-mail')}
            placeholder={t('forgotPassword_field_email_placeholder', 'Enter your e-mail address')}
            leftElement={<Icon name="person" size={20} />}
            keyboardType="email-address"
            autoFocus
            returnKeyType="send"
            onSubmitEditing={() => void submit()}
            testLabel={LOGIN_TEST_IDS.FORGOT_PASSWORD_EMAIL_INPUT}
          />
        </FormProvider>
        {!emailExists && (
          <Box testID={APP_TEST_IDS.FORGOT_PASSWORD_EMAIL_NOT_FOUND}>
            <Warning>
              {t('forgotPassword_submit_error', 'No account uses this e-mail address.')}
            </Warning>
          </Box>
        )}
        <Box flex={1} minHeight={24} />
        <AnimatedConfirmButton
          title={t('forgotPassword_field_button_title', 'Reset password')}
          disabled={hasErrors}
          isLoading={isLoading}
          onPress={() => void submit()}
          testLabel={LOGIN_TEST_IDS.FORGOT_PASSWORD_REMINDER_BUTTON}
        />
      </ScrollView>
    </Box>
  );
};
ForgotPassword.displayName = 'ForgotPassword';

/**
 * With flexGrow the content fills a tall screen, so the flexible spacer pushes the button to the
 * bottom; taller content scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 24 },
});

export default ForgotPassword;
