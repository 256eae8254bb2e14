import { RemoteConfigService } from './RemoteConfigService';

export { RemoteConfigService };
export * from './keys';
export { getVersionObject, versionLessThan, type VersionObject } from './versions';
export { useUpdateAppAlert, runUpdateAppAlert, UPDATE_ALERT_DELAY_MS } from './useUpdateAppAlert';

// Defaults and a first fetch as soon as the app loads this module; nobody has to wait for it.
// Settles (never rejects) once the values of that first fetch are active.
export const remoteConfigReady: Promise<void> = RemoteConfigService.initalizeDefaults();
