/** What the phone tells of itself; null where the platform does not say. */
export interface DeviceDetails {
  osName: string | null;
  osVersion: string | null;
  brand: string | null;
  manufacturer: string | null;
  modelName: string | null;
  modelId: string | null;
  designName: string | null;
  deviceName: string | null;
  productName: string | null;
  osBuildId: string | null;
  osBuildFingerprint: string | null;
  platformApiLevel: number | null;
}

/** What the core services read of the device. */
export interface DeviceInfoLayer {
  /** The platform's unique id of this installation or device, or null where it has none. */
  getUniqueId(): Promise<string | null>;
  /** The app's own version, x.y.z. */
  getAppVersion(): string;
  /** The system and hardware details sent with requests and the phone's registration. */
  getDetails(): DeviceDetails;
  /** The mobile network operator's name, or null where the platform does not tell it. */
  getCarrier(): Promise<string | null>;
}
