import * as yup from 'yup';

import type { Translate } from '@/core/hooks/useTranslation';

export const OFFER_MESSAGE_FORM = { message: 'message' } as const;
export const MESSAGE_MAX_LENGTH = 750;

export interface OfferMessageForm {
  message: string;
}

/** The one field of a message to the customer: stripped, required, at most 750 characters. */
export const offerMessageSchema = (t: Translate) =>
  yup.object({
    [OFFER_MESSAGE_FORM.message]: yup
      .string()
      .trim()
      .required(
        t('askQuestion_questionForm_validator_required', 'Ta wartość nie powinna być pusta.'),
      )
      .max(
        MESSAGE_MAX_LENGTH,
        t('askQuestion_questionForm_validator_maxMessageLength', { value: MESSAGE_MAX_LENGTH }),
      ),
  });
