/*
 * Defines the report form's one field and the rules its text must pass.
 */
import * as yup from 'yup';

import type { Translate } from '@/core/hooks/useTranslation';

export const COMPLAIN_FORM = { CONTENT: 'content' } as const;
export const COMPLAINT_MAX_LENGTH = 1000;

export interface ComplaintForm {
  content: string;
}

/**
 * Trimming comes first: three spaces end up empty and fail as required, and blanks around 1000
 * letters do not break the limit.
 */
export const complaintValidationSchema = (t: Translate) =>
  yup.object({
    [COMPLAIN_FORM.CONTENT]: yup
      .string()
      .trim()
      .required(t('complaintForm_validator_required'))
      .max(
        COMPLAINT_MAX_LENGTH,
        t('complaintForm_validator_maxMessageLength', { value: COMPLAINT_MAX_LENGTH }),
      ),
  });
