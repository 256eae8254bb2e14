import { COMPLAINT } from '../../src/auction/testIds';

/** The report form every report flag opens, and its dialog once the report is filed. */
export const REPORT_FORM = {
  REASON: COMPLAINT.CONTENT_INPUT,
  SEND: COMPLAINT.SUBMIT_BUTTON,
  DONE_HEADER: COMPLAINT.MODAL_HEADER,
  DONE_BUTTON: COMPLAINT.MODAL_BUTTON,
} as const;
