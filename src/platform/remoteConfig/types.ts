export type RemoteConfigValue = boolean | number | string;

/** The remote-configuration service: defaults, a minimum fetch interval, typed getters. */
export interface RemoteConfigLayer {
  setMinimumFetchInterval(ms: number): Promise<void>;
  setDefaults(defaults: Record<string, RemoteConfigValue>): Promise<void>;
  /** Fetches (unless the last fetch is younger than the interval) and activates. */
  fetchAndActivate(): Promise<boolean>;
  getBoolean(key: string): boolean;
  getNumber(key: string): number;
  getString(key: string): string;
}
