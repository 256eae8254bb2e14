import { useEffect, useRef } from 'react';

import { IS_IOS } from '@/config/env';
import { StorageKeys } from '@/core/storage/keys';
import { StorageAsyncService } from '@/core/storage/StorageAsyncService';
import { translate } from '@/core/translations/translate';
import { alert } from '@/platform/alert';
import { deviceInfo } from '@/platform/deviceInfo';

import { NEWEST_APP_VERSION } from './keys';
import { RemoteConfigService } from './RemoteConfigService';
import { openAppStorePage } from './storePage';
import { getVersionObject, versionLessThan } from './versions';

/** Lets the signed-in shell settle before a dialog appears over it. */
export const UPDATE_ALERT_DELAY_MS = 5000;
const NO_VERSION = '0.0.0';

/**
 * Announces a newer version in the store: an ordinary one once, an important one each time.
 * A failed read of the last announced version gives nothing, so then only an important update
 * is announced.
 */
export const runUpdateAppAlert = async (openStorePage: () => void): Promise<void> => {
  const appVersion = deviceInfo.getAppVersion();
  const newest = getVersionObject(RemoteConfigService.getString(NEWEST_APP_VERSION));
  if (!versionLessThan(appVersion, newest.version)) return;
  const lastAlerted = await StorageAsyncService.get<string>(
    StorageKeys.lastUpdateAlertVersion,
    NO_VERSION,
  );
  if (!newest.isImportant && !versionLessThan(lastAlerted, newest.version)) return;
  await StorageAsyncService.set(StorageKeys.lastUpdateAlertVersion, newest.version);
  alert.show(
    translate('updateAlert_header', 'New version'),
    translate(
      IS_IOS ? 'updateAlert_body_ios' : 'updateAlert_body_android',
      'Version {{ version }} is available on the store.',
      { version: newest.version },
    ),
    [
      { text: translate('updateAlert_cancel_button', 'No thanks'), style: 'cancel' },
      {
        text: translate('updateAlert_confirm_button', 'Update'),
        style: 'default',
        onPress: openStorePage,
      },
    ],
  );
};

/**
 * Held by the signed-in shell: 5 s after it is shown, announces a newer store version.
 * The shell may hand in its own store-page opener; the built-in one opens the store page.
 */
export const useUpdateAppAlert = (openStorePage?: () => void): void => {
  const opener = useRef(openStorePage);
  useEffect(() => {
    opener.current = openStorePage;
  }, [openStorePage]);
  useEffect(() => {
    const timer = setTimeout(() => {
      void runUpdateAppAlert(() => (opener.current ?? openAppStorePage)());
    }, UPDATE_ALERT_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
};
