import { useCallback, useEffect, useMemo, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { FormProvider, useForm } from 'react-hook-form';

import { useTranslation } from '@/core/hooks/useTranslation';
import { positiveId } from '@/core/ids';
import { Box } from '@/ui/box/Box';
import { Button } from '@/ui/button/Button';
import { FormTextArea, useSchemaValidationResolver } from '@/ui/form';
import { KeyboardAwareScrollView } from '@/ui/keyboardAware/KeyboardAwareScrollView';
import { BackdropModal } from '@/ui/modal/BackdropModal';
import { OfflineNotie } from '@/ui/notie/OfflineNotie';
import { OnlineButton } from '@/ui/onlineButton/OnlineButton';
import { Separator } from '@/ui/separator/Separator';
import { Text } from '@/ui/text/Text';
import { colors } from '@/ui/theme/theme';
import {
  NavigationService,
  useAppDispatch,
  useAppSelector,
  type AppScreenProps,
} from '@/app/public';
import { COMPLAINT, AUCTION_TEST_IDS } from '@/auction/testIds';

import { complaintRoutine } from '../../state/complaint/routines';
import { selectMakeComplaintIsLoading } from '../../state/complaint/selectors';
import {
  COMPLAIN_FORM,
  COMPLAINT_MAX_LENGTH,
  complaintValidationSchema,
  type ComplaintForm,
} from './complaintForm';

const RULE_KEYS = ['complaint_rule_1', 'complaint_rule_2', 'complaint_rule_3_fix'] as const;
const EXTRA_SCROLL_HEIGHT = 70;

const Rule = ({ text }: { text: string }) => (
  <Box flexDirection="row" alignItems="center" mt={4}>
    <Box style={styles.dot} />
    <Box ml={5} flex={1}>
      <Text color="charcoalGray87">{text}</Text>
    </Box>
  </Box>
);

/** The report of an auction, an offer or a message: why it breaks the rules. */
export const Complaint = ({ route }: AppScreenProps<'Complaint'>) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const isSending = useAppSelector(selectMakeComplaintIsLoading);
  const [isDialogVisible, setDialogVisible] = useState(false);
  const [isKeyboardShown, setKeyboardShown] = useState(false);
  // The flags pass numbers; a route restored from a link carries texts.
  const itemId = positiveId(route.params?.itemId);
  const itemType = positiveId(route.params?.itemType);

  const schema = useMemo(() => complaintValidationSchema(t), [t]);
  const resolver = useSchemaValidationResolver<ComplaintForm>(schema);
  const form = useForm<ComplaintForm>({
    resolver,
    mode: 'onChange',
    defaultValues: { [COMPLAIN_FORM.CONTENT]: '' },
  });

  // The button moves up under the text area while the keyboard shows. A send stops that (the
  // dismissed keyboard's hide event is not heard), and a failed one starts it again, as the user
  // stays to edit the text and send again.
  const followsKeyboard = !isSending && !isDialogVisible;
  useEffect(() => {
    if (!followsKeyboard) return undefined;
    const shown = Keyboard.addListener('keyboardWillShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardWillHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [followsKeyboard]);

  const send = form.handleSubmit(({ content }) => {
    if (itemId === null || itemType === null) return;
    Keyboard.dismiss();
    setKeyboardShown(false);
    dispatch(
      complaintRoutine.trigger({
        content,
        itemId,
        itemType,
        onSuccess: () => setDialogVisible(true),
      }),
    );
  });

  const close = useCallback(() => {
    setDialogVisible(false);
    NavigationService.goBack();
  }, []);

  return (
    <KeyboardAwareScrollView
      extraScrollHeight={EXTRA_SCROLL_HEIGHT}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <OfflineNotie />
      <Box px={7} pt={7} flex={1}>
        <Text variant="h6" weight="semiBold">
          {t('complaint_header_text')}
        </Text>
        <Box mt={5}>
          <Text color="charcoalGray87">{t('complaint_rules_text')}</Text>
        </Box>
        <Box mt={3} mb={7}>
          {RULE_KEYS.map((key) => (
            <Rule key={key} text={t(key)} />
          ))}
        </Box>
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
            disabled={!form.formState.isValid || itemId === null || itemType === null}
            isLoading={isSending}
            onPress={() => void send()}
          />
        </Box>
      </Box>
      <BackdropModal isVisible={isDialogVisible}>
        <Box backgroundColor="white" borderRadius="regular" p={7}>
          <Text variant="h6" weight="semiBold" testLabel={COMPLAINT.MODAL_HEADER}>
            {t('complaint_modal_header')}
          </Text>
          <Box mt={5} mb={7}>
            <Text color="charcoalGray87">{t('complaint_modal_text')}</Text>
          </Box>
          <Separator />
          <Box mt={7} flexDirection="row" justifyContent="flex-end">
            <Button
              primary
              small
              title={t('complaint_modal_button')}
              testLabel={COMPLAINT.MODAL_BUTTON}
              onPress={close}
            />
          </Box>
        </Box>
      </BackdropModal>
    </KeyboardAwareScrollView>
  );
};
Complaint.displayName = 'Complaint';

const styles = StyleSheet.create({
  content: { flexGrow: 1, backgroundColor: colors.white },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: colors.charcoalGray87 },
});
