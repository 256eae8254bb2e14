/** The device's credential store: one secret text per service name. */
export interface SecureStoreLayer {
  /** Writes the entry; true when the store reports success. Rejects on a store failure. */
  setItem(serviceName: string, secret: string): Promise<boolean>;
  /** The entry's secret, or null when there is no entry. Rejects on a store failure. */
  getItem(serviceName: string): Promise<string | null>;
  removeItem(serviceName: string): Promise<void>;
}
