import { useCallback } from 'react';

import { useOnline } from '@/core/hooks/useOnline';
import { translate } from '@/core/translations/translate';

import { showErrorToast } from '../toast/toasts';

/** Tells the user the phone is offline, in the words of the offline notice. */
export const showOfflineToast = (): void =>
  showErrorToast(
    translate('global_offline_notie', 'Brak połączenia z internetem. Jesteś w trybie offline.'),
  );

/**
 * The action, or, while the phone is known to be offline, the offline notice's words: for a
 * press that needs the server and has no disabled look of its own (a star, a link, a row). Sent
 * offline it would only come back as a generic failure.
 */
export const useOnlineAction = <A extends unknown[]>(
  action: (...args: A) => void,
): ((...args: A) => void) => {
  const isOnline = useOnline();
  return useCallback(
    (...args: A) => {
      if (isOnline) action(...args);
      else showOfflineToast();
    },
    [isOnline, action],
  );
};
