import * as MailComposer from 'expo-mail-composer';

export const MAIL_NOT_AVAILABLE = 'not_available';

export interface SupportMail {
  subject: string;
  recipient: string;
}

/**
 * Opens the phone's mail composer with an empty HTML body. Gives the reason when the mail
 * cannot be composed, nothing otherwise.
 */
export const composeSupportMail = async ({
  subject,
  recipient,
}: SupportMail): Promise<string | undefined> => {
  try {
    if (!(await MailComposer.isAvailableAsync())) return MAIL_NOT_AVAILABLE;
    await MailComposer.composeAsync({ subject, recipients: [recipient], body: '', isHtml: true });
    return undefined;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
};
