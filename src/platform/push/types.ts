/** The push service, as far as the app's sign-out uses it. */
export interface PushLayer {
  /** Switches delivery to this installation off (true) or on again (false). */
  disablePush(disabled: boolean): void;
  removeExternalUserId(): void;
  /** Removes the app's notifications that the system still shows. */
  clearNotifications(): void;
  /** The number on the app icon (iOS). */
  setBadgeCount(count: number): void;
}
