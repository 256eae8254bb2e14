/*
 * Draws the sign-in form and starts the sign-in routine. Values that pass the schema go to the
 * store as a trigger, and the store answers through selectors for the loading state and the error
 * text. Nothing here navigates after a success: Init replaces the sign-in stack with the signed-in
 * shell once the store reports the user as authenticated. The screen also has the native splash
 * hidden after it mounts, and it confirms password resets requested on the forgot-password screen,
 * which works only while this one stays mounted.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { Image, ScrollView, StyleSheet } from 'react-native';

import { REGISTER_LINKS } from '@/core/constants/links';
import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { FormInput, type FormInputProps } from '@/ui/form/FormFields';
import { useSchemaValidationResolver } from '@/ui/form/useSchemaValidationResolver';
import { Icon } from '@/ui/icon/Icon';
import { OfflineNotie } from '@/ui/notie/OfflineNotie';
import { OnlineButton } from '@/ui/onlineButton/OnlineButton';
import { Text } from '@/ui/text/Text';
import { testProps } from '@/ui/testProps';
import { useSuccessToast } from '@/ui/toast/toasts';
import { MIN_HIT_SIZE } from '@/ui/touchable/hitArea';
import { TouchableElement } from '@/ui/touchable/TouchableElement';
import { WebView } from '@/ui/webView/WebView';
import { LOGIN_TEST_IDS, TOASTS_IDS, APP_TEST_IDS } from '@/app/testIds';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { AppInfo } from '@/app/drawer/AppInfo';
import { useHideSplashScreen } from '@/app/init/splashScreen';
import { LOGO } from '@/app/loading/logo';
import { navigateToForgotPassword } from '@/app/navigation/helpers';
import { loginRoutine } from '@/app/user/state/routines';
import {
  selectIsLoading,
  selectLoginError,
  selectPasswordResetsSent,
} from '@/app/user/state/selectors';

import {
  LOGIN_FIELD_MAX_LENGTH,
  LOGIN_FORM,
  loginValidationSchema,
  type LoginFormValues,
} from './schemas';

const LOGO_WIDTH = 190;
/**
 * Width divided by height: a logo 190 wide is drawn 47.5 high.
 */
const LOGO_RATIO = 4;

/** Confirms each password reset sent while this screen lives, once. */
const useResetConfirmation = () => {
  const { t } = useTranslation();
  const showSuccessToast = useSuccessToast();
  // An unset count is read as 0, so the comparison in the effect has numbers on both sides.
  const sent = useAppSelector(selectPasswordResetsSent) ?? 0;
  // Starts from the count found on mount, so earlier resets are not announced again: mounted at 2,
  // the hook stays silent until the count reaches 3. Being a ref, it can change without another
  // render.
  const confirmed = useRef(sent);
  useEffect(() => {
    // The effect also reruns when t or the toast function changes, for example after a language
    // switch; this test keeps such a run from repeating the toast.
    if (sent <= confirmed.current) return;
    confirmed.current = sent;
    showSuccessToast(
      t(
        'forgotPassword_submit_successful',
        "We've sent you an e-mail explaining how to reset your password.",
      ),
      TOASTS_IDS.SUCCESS_FORGOT_PASSWORD,
    );
  }, [sent, showSuccessToast, t]);
};

export const Login = () => {
  // With onRemove left at false, a screen that unmounts within the 500 ms only cancels its timer
  // and does not hide the splash.
  useHideSplashScreen();
  useResetConfirmation();
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const isLoading = useAppSelector(selectIsLoading) === true;
  // The error comes from the store, not from the form, so typing does not remove it. It goes with
  // the next sign-in request or with a reset that succeeded.
  const loginError = useAppSelector(selectLoginError) ?? '';
  // One flag drives the masking, the icon and the accessibility label, so the three cannot
  // disagree.
  const [passwordHidden, setPasswordHidden] = useState(true);
  // Filled by the password input, so that the keyboard's next key on the user name can move the
  // focus there. The optional call covers the time when no input is attached.
  const passwordRef = useRef<{ focus: () => void } | null>(null);

  // Rebuilt only when t changes, because the schema carries the translated error text.
  const schema = useMemo(() => loginValidationSchema(t), [t]);
  const form = useForm<LoginFormValues>({
    mode: 'onChange',
    defaultValues: { username: '', password: '' },
    resolver: useSchemaValidationResolver(schema),
  });
  // Errors appear as fields are validated, so the button starts out enabled on an empty form;
  // pressing it then validates both fields and shows what is missing.
  const hasErrors = Object.keys(form.formState.errors).length > 0;

  const submit = form.handleSubmit(({ username, password }) => {
    dispatch(loginRoutine.trigger({ username: username.toLowerCase(), password }));
  });

  // The handled setting lets a tap on a button or link work while the keyboard is open; by default
  // the first tap would only close the keyboard.
  return (
    <Box flex={1} backgroundColor="white">
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        {...testProps(APP_TEST_IDS.LOGIN_SCREEN)}
      >
        <OfflineNotie />
        <Box alignItems="center" mt={11} mb={6}>
          <Image source={LOGO} style={styles.logo} resizeMode="contain" />
          <Box mt={6}>
            <Text centered color="charcoalGray60">
              {t('login_text_subheader', 'Your transport orders always at hand!')}
            </Text>
          </Box>
        </Box>
        {loginError !== '' && (
          <Box backgroundColor="punch08" borderRadius="regular" px={6} py={5} mb={6}>
            <Text
              color="punch"
              weight="semiBold"
              uppercase
              testLabel={LOGIN_TEST_IDS.LOGIN_ERROR_TEXT}
            >
              {loginError}
            </Text>
          </Box>
        )}
        <Box mb={8}>
          <Text centered variant="caption" color="charcoalGray60">
            {t(
              'login_text_onlyVerifiedInfo',
              'The app is available to verified Haulbridge carriers.',
            )}
          </Text>
        </Box>
        <FormProvider {...form}>
          <Box mb={7}>
            <FormInput
              name={LOGIN_FORM.username}
              label={t('login_field_username_label', 'E-mail')}
              placeholder={t('login_field_username_placeholder', 'Enter your e-mail address')}
              leftElement={<Icon name="person" size={20} />}
              keyboardType="email-address"
              maxLength={LOGIN_FIELD_MAX_LENGTH}
              autoFocus
              returnKeyType="next"
              onSubmitEditing={() => passwordRef.current?.focus()}
              testLabel={LOGIN_TEST_IDS.USERNAME_INPUT}
            />
          </Box>
          <Box mb={8}>
            <FormInput
              ref={passwordRef as FormInputProps['ref']}
              name={LOGIN_FORM.password}
              label={t('login_field_password_label', 'Password')}
              placeholder={t('login_field_password_placeholder', 'Enter your password')}
              leftElement={<Icon name="lock-empty" size={20} />}
              rightElement={
                <TouchableElement
                  testLabel={LOGIN_TEST_IDS.SHOW_PASSWORD_BUTTON}
                  accessibilityLabel={
                    passwordHidden
                      ? t('login_button_showPassword', 'Show password')
                      : t('login_button_hidePassword', 'Hide password')
                  }
                  onPress={() => setPasswordHidden((hidden) => !hidden)}
                >
                  <Icon name={passwordHidden ? 'hide-pass' : 'show-pass'} size={20} />
                </TouchableElement>
              }
              secureTextEntry={passwordHidden}
              maxLength={LOGIN_FIELD_MAX_LENGTH}
              returnKeyType="send"
              onSubmitEditing={() => void submit()}
              testLabel={LOGIN_TEST_IDS.PASSWORD_INPUT}
            />
          </Box>
        </FormProvider>
        <OnlineButton
          primary
          trackPress
          title={t('login_field_button_title', 'Zaloguj się')}
          isLoading={isLoading}
          disabled={hasErrors}
          onPress={() => void submit()}
          testLabel={LOGIN_TEST_IDS.SUBMIT_BUTTON}
        />
        <Box alignItems="center" mt={8}>
          <TouchableElement
            testLabel={LOGIN_TEST_IDS.FORGOT_LINK}
            onPress={() => navigateToForgotPassword()}
            style={styles.link}
          >
            <Text variant="link" color="primary">
              {t('login_link_text', 'I forgot my password')}
            </Text>
          </TouchableElement>
        </Box>
        <Box flexDirection="row" justifyContent="center" alignItems="center" flexWrap="wrap" mt={6}>
          <Text color="charcoalGray60">{t('login_text', 'Not a Haulbridge user yet?')} </Text>
          <WebView
            links={REGISTER_LINKS}
            text={t('login_externalLink_text', 'Sign up with Haulbridge')}
            color="primary"
            trackPress
            testLabel={LOGIN_TEST_IDS.EXTERNAL_LINK}
          />
        </Box>
        <Box flex={1} />
        <Box mt={9}>
          <AppInfo />
        </Box>
      </ScrollView>
    </Box>
  );
};
Login.displayName = 'Login';

/**
 * Since the content grows to at least the height of the screen, the empty flexible box near its
 * end pushes AppInfo to the bottom; on a short screen that box shrinks to nothing and the content
 * scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 24 },
  logo: { width: LOGO_WIDTH, height: LOGO_WIDTH / LOGO_RATIO },
  // The two links stand one over the other: each draws its own fingertip-high hit area.
  link: { minHeight: MIN_HIT_SIZE, justifyContent: 'center' },
});

export default Login;
