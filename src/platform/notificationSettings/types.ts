/** Opens the system's notification settings of the app. */
export interface NotificationSettingsOpenerLayer {
  open(): void;
}
