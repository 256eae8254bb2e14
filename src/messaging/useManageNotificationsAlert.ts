import { useEffect } from 'react';

import { ONE_SECOND_MS } from '@/core/constants/time';
import { StorageKeys } from '@/core/storage/keys';
import { StorageAsyncService } from '@/core/storage/StorageAsyncService';
import { translate } from '@/core/translations/translate';
import { alert } from '@/platform/alert';
import { navigateToSettingsNotifications, useFirstLoginTimestamp } from '@/app/public';

/** Waited after the shell starts, and after each change of what the check reads. */
export const MANAGE_NOTIFICATIONS_DELAY_MS = 5 * ONE_SECOND_MS;
/** The prompt comes only once the first sign-in on the device is a day old. */
export const MANAGE_NOTIFICATIONS_AFTER_MS = 86400000;

const KEY = StorageKeys.manageNotificationsAlertWasClicked;

const remember = () => StorageAsyncService.set(KEY, true);

const showPrompt = () =>
  alert.show(
    translate('manageNotificationsAlert_header', 'Manage notifications'),
    translate(
      'manageNotificationsAlert_body',
      'Choose which notifications you would like to receive from Haulbridge.',
    ),
    [
      {
        text: translate('manageNotificationsAlert_button_cancel', 'Cancel'),
        style: 'cancel',
        onPress: () => void remember(),
      },
      {
        text: translate('manageNotificationsAlert_button_confirm', 'Go to settings'),
        style: 'default',
        onPress: () => {
          void remember();
          navigateToSettingsNotifications();
        },
      },
    ],
  );

/**
 * The one-time prompt that invites the courier to the push settings a day after the first
 * sign-in on this device, once the mobile-app agreement is accepted. A change of either input
 * starts the wait again; leaving the signed-in shell cancels it.
 */
export const useManageNotificationsAlert = (enabled: boolean): void => {
  const firstLogin = useFirstLoginTimestamp();
  useEffect(() => {
    let live = true;
    const timer = setTimeout(() => {
      void (async () => {
        if (!enabled || typeof firstLogin !== 'number') return;
        if (Date.now() - firstLogin <= MANAGE_NOTIFICATIONS_AFTER_MS) return;
        // A read that failed counts as never answered.
        const answered = await StorageAsyncService.get<boolean>(KEY, false);
        if (live && answered !== true) showPrompt();
      })();
    }, MANAGE_NOTIFICATIONS_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [enabled, firstLogin]);
};
