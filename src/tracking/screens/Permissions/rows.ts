/*
 * Lists, for Android and iOS separately, which permissions get a row and under which translation
 * keys, so that the screens only map over the lists and translate.
 */
import { PERMISSIONS, type PermissionName } from '@/platform/permissions';

/** One permission that tracking needs, with the translation keys of its row (no default texts). */
export interface PermissionRowKeys {
  permission: PermissionName;
  label: string;
  description: string;
  modalDescription: string;
}

/**
 * With 'ios_motion' as keyPrefix the label key becomes permissionsSettings_ios_motion_label. The
 * prefix has to match the translation bundles exactly, as the screens pass no fallback text.
 */
const row = (permission: PermissionName, keyPrefix: string): PermissionRowKeys => ({
  permission,
  label: `permissionsSettings_${keyPrefix}_label`,
  description: `permissionsSettings_${keyPrefix}_description`,
  modalDescription: `permissionsSettings_${keyPrefix}_modalDescription`,
});

export const ANDROID_PERMISSION_ROWS: readonly PermissionRowKeys[] = [
  row(PERMISSIONS.ACCESS_COARSE_LOCATION, 'android_location'),
  row(PERMISSIONS.ACCESS_BACKGROUND_LOCATION, 'android_backgroundLocation'),
  row(PERMISSIONS.ACTIVITY_RECOGNITION, 'android_activity'),
];

export const IOS_PERMISSION_ROWS: readonly PermissionRowKeys[] = [
  row(PERMISSIONS.LOCATION_WHEN_IN_USE, 'ios_locationWhenInUse'),
  row(PERMISSIONS.LOCATION_ALWAYS, 'ios_locationAlways'),
  row(PERMISSIONS.MOTION, 'ios_motion'),
];
