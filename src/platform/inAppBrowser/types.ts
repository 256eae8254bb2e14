/** The platform's in-app browser. */
export interface InAppBrowserLayer {
  /** Fulfilled when the in-app browser can be shown, rejected when it cannot. */
  isAvailable(): Promise<void>;
  show(options: { url: string }): Promise<void>;
}
