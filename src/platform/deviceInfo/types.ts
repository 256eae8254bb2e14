/** What the core services read of the device. */
export interface DeviceInfoLayer {
  /** The platform's unique id of this installation or device, or null where it has none. */
  getUniqueId(): Promise<string | null>;
  /** The app's own version, x.y.z. */
  getAppVersion(): string;
}
