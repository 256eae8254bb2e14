/*
 * Tells which build of the app is running and on which system. The stage comes from the
 * environment, the version and build number from the installed app, and the system version from
 * the device details or, failing that, from the platform. The pill drops out in production while
 * the version texts stay.
 */
import * as Application from 'expo-application';
import { useState } from 'react';
import { Platform } from 'react-native';

import { getEnv, RELEASE_STAGE } from '@/config/env';
import { deviceInfo } from '@/platform/deviceInfo';
import { Box } from '@/ui/box/Box';
import { Pill } from '@/ui/labels/Pill';
import { Text } from '@/ui/text/Text';
import { DeviceService } from '@/app/services/DeviceService';
import { APP_TEST_IDS } from '@/app/testIds';

const systemLabel = () => {
  if (Platform.OS === 'ios') return 'iOS';
  return Platform.OS === 'android' ? 'Android' : 'Web';
};

// The browser reports no system version; the label then stands alone.
const systemLine = (version: string) => (version ? `${systemLabel()}: ${version}` : systemLabel());

/**
 * A missing build number reads as b0. The platform's version steps in only for a null or undefined
 * osVersion; an empty one stays empty and leaves the bare label. On iOS, "17.2" gives "iOS: 17.2".
 */
const readVersions = () => ({
  app: `${DeviceService.readAppVersion()} b${Application.nativeBuildVersion ?? '0'}`,
  system: systemLine(deviceInfo.getDetails().osVersion ?? String(Platform.Version ?? '')),
});

/** Nothing in production; which build this is elsewhere. */
export const ReleasePill = () => {
  const stage = getEnv('APP_RELEASE_STAGE');
  if (stage === RELEASE_STAGE.PROD) return null;
  // Any stage other than production and staging is labelled Dev.
  const isStaging = stage === RELEASE_STAGE.STAGING;
  return (
    <Pill color={isStaging ? 'lightBlue' : 'rose'} testLabel={APP_TEST_IDS.RELEASE_PILL}>
      {isStaging ? 'Staging' : 'Dev'}
    </Pill>
  );
};
ReleasePill.displayName = 'ReleasePill';

/** The release, app version with build number and system version, read once. */
export const AppInfo = () => {
  // The function is handed over uncalled, so React runs it at the first render only.
  const [versions] = useState(readVersions);
  return (
    <Box flexDirection="row" alignItems="center" justifyContent="space-between" w100>
      <ReleasePill />
      <Text variant="caption" color="charcoalGray60" testID={APP_TEST_IDS.APP_INFO_VERSION}>
        {versions.app}
      </Text>
      <Text variant="caption" color="charcoalGray60">
        {versions.system}
      </Text>
    </Box>
  );
};
AppInfo.displayName = 'AppInfo';
