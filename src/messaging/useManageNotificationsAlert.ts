import { useFirstLoginTimestamp } from '@/app/public';

/**
 * The prompt that invites the courier to the notification settings a day after the first
 * sign-in. The prompt and the settings screen it leads to come with the messaging feature;
 * until then the hook only keeps the first-login time, which tracking reads at the next start.
 */
export const useManageNotificationsAlert = (_agreementAccepted: boolean): void => {
  useFirstLoginTimestamp();
};
