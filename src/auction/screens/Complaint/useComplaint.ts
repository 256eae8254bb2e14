import { useCallback, useEffect, useMemo, useState } from 'react';
import { Keyboard } from 'react-native';
import { useForm } from 'react-hook-form';

import { useTranslation } from '@/core/hooks/useTranslation';
import { positiveId } from '@/core/ids';
import { useSchemaValidationResolver } from '@/ui/form';
import {
  NavigationService,
  useAppDispatch,
  useAppSelector,
  type AppScreenProps,
} from '@/app/public';

import { complaintRoutine } from '../../state/complaint/routines';
import { selectMakeComplaintIsLoading } from '../../state/complaint/selectors';
import { COMPLAIN_FORM, complaintValidationSchema, type ComplaintForm } from './complaintForm';

/**
 * The button moves up under the text area while the keyboard shows. A send stops that (the
 * dismissed keyboard's hide event is not heard), and a failed one starts it again, as the user
 * stays to edit the text and send again.
 */
const useKeyboardShown = (followsKeyboard: boolean) => {
  const [isKeyboardShown, setKeyboardShown] = useState(false);
  useEffect(() => {
    if (!followsKeyboard) return undefined;
    const shown = Keyboard.addListener('keyboardWillShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardWillHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [followsKeyboard]);
  return [isKeyboardShown, setKeyboardShown] as const;
};

/** The report's form, its send, and the confirmation that closes the screen. */
export const useComplaint = ({ route }: AppScreenProps<'Complaint'>) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const isSending = useAppSelector(selectMakeComplaintIsLoading);
  const [isDialogVisible, setDialogVisible] = useState(false);
  const [isKeyboardShown, setKeyboardShown] = useKeyboardShown(!isSending && !isDialogVisible);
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

  return {
    form,
    send,
    close,
    isSending,
    isDialogVisible,
    isKeyboardShown,
    canSend: form.formState.isValid && itemId !== null && itemType !== null,
  };
};
