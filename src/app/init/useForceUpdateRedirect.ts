import { useEffect, useState } from 'react';

import { useIsAppActive } from '@/core/hooks/useIsAppActive';
import {
  FORCE_REQUIRED_APP_VERSION,
  RemoteConfigService,
  remoteConfigReady,
  versionLessThan,
} from '@/core/remoteConfig';
import { DeviceService } from '@/app/services/DeviceService';

export const isBelowRequiredVersion = (): boolean =>
  versionLessThan(
    DeviceService.readAppVersion(),
    RemoteConfigService.getString(FORCE_REQUIRED_APP_VERSION),
  );

/**
 * Whether this version is below the one remote configuration requires. Checked when first used,
 * once the values of the first fetch are active (a phone activates the last fetched values at
 * launch; the web build fetches them now), and whenever the app enters or leaves the foreground.
 */
export const useForceUpdateRedirect = (): boolean => {
  const isActive = useIsAppActive();
  const [mustUpdate, setMustUpdate] = useState(false);

  useEffect(() => {
    let active = true;
    void remoteConfigReady.then(() => {
      if (active) setMustUpdate(isBelowRequiredVersion());
    });
    return () => {
      active = false;
    };
  }, []);

  useEffect(() => {
    const timer = setTimeout(() => setMustUpdate(isBelowRequiredVersion()), 0);
    return () => clearTimeout(timer);
  }, [isActive]);

  return mustUpdate;
};
