import * as yup from 'yup';

import type { Translate } from '@/core/hooks/useTranslation';

export const FEEDBACK_FORM = { message: 'message' } as const;
export const MESSAGE_MAX_LENGTH = 750;

export interface FeedbackForm {
  message: string;
}

export const feedbackSchema = (t: Translate) =>
  yup.object({
    [FEEDBACK_FORM.message]: yup
      .string()
      .trim()
      .max(
        MESSAGE_MAX_LENGTH,
        t('askQuestion_questionForm_validator_maxMessageLength', { value: MESSAGE_MAX_LENGTH }),
      )
      .required(
        t('askQuestion_questionForm_validator_required', 'Ta wartość nie powinna być pusta.'),
      ),
  });

/** The message as it is sent: every run of white space one blank, nothing around it. */
export const normaliseFeedback = (message: string) => message.replace(/\s+/g, ' ').trim();
