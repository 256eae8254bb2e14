import { useMemo, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import * as yup from 'yup';

import { useTranslation, type Translate } from '@/core/hooks/useTranslation';
import { useRunEnd } from '@/core/hooks/useRunEnd';
import { useSchemaValidationResolver } from '@/ui/form/useSchemaValidationResolver';

export const QUESTION_MAX_LENGTH = 750;
/** One character past the limit is let in, so that typing on shows the length message. */
export const QUESTION_INPUT_MAX_LENGTH = QUESTION_MAX_LENGTH + 1;

export interface QuestionForm {
  message: string;
}

/** Every run of blanks, tabs and line breaks made one blank, both ends trimmed. */
export const collapseWhitespace = (text: string) => text.replace(/\s+/g, ' ').trim();

// The length counts the text as typed; a text of blanks alone would send nothing, so it is empty.
const questionSchema = (t: Translate, maxLengthKey: string) =>
  yup.object({
    message: yup
      .string()
      .default('')
      .test(
        'required',
        t('askQuestion_questionForm_validator_required', 'Ta wartość nie powinna być pusta.'),
        (value) => collapseWhitespace(value ?? '') !== '',
      )
      .max(QUESTION_MAX_LENGTH, t(maxLengthKey, { value: QUESTION_MAX_LENGTH })),
  });

export interface QuestionFormOptions {
  /** The key of the length message, which differs between the question and the answer. */
  maxLengthKey: string;
  sendStatus: string;
  sendError: string;
  /** Called once a send has ended without an error, after the field is cleared. */
  onSent?: () => void;
}

/**
 * The one-field message form of the question screens: the rules, the server's error shown only
 * from a send until the next edit, and the field cleared once a send has gone through.
 */
export const useQuestionForm = ({
  maxLengthKey,
  sendStatus,
  sendError,
  onSent,
}: QuestionFormOptions) => {
  const { t } = useTranslation();
  const schema = useMemo(() => questionSchema(t, maxLengthKey), [t, maxLengthKey]);
  const resolver = useSchemaValidationResolver<QuestionForm>(schema);
  const form = useForm<QuestionForm>({
    resolver,
    mode: 'onChange',
    defaultValues: { message: '' },
  });
  // The text the last press sent: an edit after it hides the server's answer again.
  const [sentText, setSentText] = useState<string | null>(null);
  const text = useWatch({ control: form.control, name: 'message' });

  useRunEnd(sendStatus, () => {
    if (sendError) return;
    form.reset({ message: '' });
    setSentText(null);
    onSent?.();
  });

  const submit = (send: (message: string) => void) =>
    form.handleSubmit(({ message }) => {
      send(collapseWhitespace(message));
      setSentText(message);
    });

  const showServerError = sentText !== null && sentText === text && sendError !== '';
  return {
    form,
    submit,
    serverError: showServerError ? sendError : undefined,
    canSend: form.formState.isValid && text !== '',
  };
};
