import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { StorageService } from '@/core/storage/StorageService';
import { deviceInfo } from '@/platform/deviceInfo';
import { apiInterceptor } from '@/app/http/APIInterceptor';
import { guardRequest, InvalidRequestValueError, pathSegment } from '@/app/http/path';

/** Seventeen details of the phone, sent once when it is registered for the company. */
export interface DeviceInfoModel {
  apiLevel: number | string;
  baseOs: string;
  brand: string;
  buildNumber: string;
  carrier: string;
  codename: string;
  device: string;
  deviceId: string;
  deviceName: string;
  fingerprint: string;
  installReferrer: string;
  manufacturer: string;
  model: string;
  product: string;
  readableVersion: string;
  systemName: string;
  systemVersion: string;
}

// The registration form expects every field; details the platform does not give read "unknown".
const UNKNOWN = 'unknown';
const text = (value: string | null | undefined) => value ?? UNKNOWN;

const readInstallReferrer = async (): Promise<string> => {
  if (Platform.OS !== 'android') return UNKNOWN;
  try {
    return await Application.getInstallReferrerAsync();
  } catch {
    return UNKNOWN;
  }
};

export const MOBILE_DEVICE_TYPE = 1;

/** A device id as one path segment; an empty one would name another address. */
export const deviceSegment = (deviceId: unknown): string => {
  if (typeof deviceId !== 'string' || deviceId === '') {
    throw new InvalidRequestValueError('device id', deviceId);
  }
  return pathSegment(deviceId);
};

export class DeviceService {
  static readDeviceId(): Promise<string> {
    return StorageService.readDeviceId();
  }

  // Through the device layer: the browser has no native version, the build's own one stands in.
  static readAppVersion(): string {
    return deviceInfo.getAppVersion();
  }

  static readBuildNumber(): string {
    return text(Application.nativeBuildVersion);
  }

  static async readDeviceInfo(): Promise<DeviceInfoModel> {
    const version = text(Application.nativeApplicationVersion);
    const build = text(Application.nativeBuildVersion);
    const details = deviceInfo.getDetails();
    return {
      apiLevel: details.platformApiLevel ?? UNKNOWN,
      baseOs: Platform.OS,
      brand: text(details.brand),
      buildNumber: build,
      carrier: text(await deviceInfo.getCarrier().catch(() => null)),
      codename: text(details.osBuildId),
      device: text(details.designName),
      deviceId: text(details.modelId),
      deviceName: text(details.deviceName),
      fingerprint: text(details.osBuildFingerprint),
      installReferrer: await readInstallReferrer(),
      manufacturer: text(details.manufacturer),
      model: text(details.modelName),
      product: text(details.productName),
      readableVersion: `${version}.${build}`,
      systemName: text(details.osName),
      systemVersion: text(details.osVersion),
    };
  }

  static getDeviceDetails(deviceId: string) {
    return apiInterceptor.get(`/mobile/company/device/${encodeURIComponent(deviceId)}`);
  }

  /** The server stops taking this device's position reports. */
  static removeTrackingPermission(deviceId: string) {
    return guardRequest(() =>
      apiInterceptor.delete(`/mobile/company/device/${deviceSegment(deviceId)}/tracking`),
    );
  }

  static createMobileDevice(deviceUID: string, deviceInfo: DeviceInfoModel) {
    return apiInterceptor.post('/mobile/company/device', {
      deviceUID,
      deviceInfo,
      deviceType: MOBILE_DEVICE_TYPE,
    });
  }
}
