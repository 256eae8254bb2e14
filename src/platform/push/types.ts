/** The notification's part of a push message, as the sender puts it. */
export interface PushNotificationModel {
  id?: number;
  eventName?: string;
  appUrl?: string;
  extraData?: Record<string, unknown>;
}

/** A push message as the push service hands it over. */
export interface PushPayload {
  title?: string;
  body?: string;
  additionalData?: { notificationModel?: PushNotificationModel };
  /** Whether the app was in the foreground when the message arrived. */
  isAppInFocus?: boolean;
}

/** A message that arrives while the app is in the foreground. */
export interface ForegroundEvent {
  getNotification(): PushPayload;
  /** With a notification the system shows it; without, the service shows nothing. */
  complete(notification?: PushPayload): void;
}

/** A notification the user opened from the system. */
export interface OpenedEvent {
  notification: PushPayload;
}

export interface PushDeviceState {
  /** Whether the system lets the app post notifications. */
  hasNotificationPermission: boolean;
}

/** The push service, with the operations the app calls. */
export interface PushLayer {
  /**
   * Whether an opened notification brings the app up on its own link (Android), so the app
   * must not route it a second time.
   */
  readonly opensLinkItself: boolean;
  /** Whether the push service may read the device's location. */
  setLocationShared(shared: boolean): void;
  setAppId(appId: string): void;
  /** The id under which the push service knows this installation. */
  setExternalUserId(externalUserId: string): void;
  removeExternalUserId(): void;
  /** Asks the user for the notification permission (iOS); the answer is whether it is given. */
  promptForPushNotifications(): Promise<boolean>;
  /** Switches delivery to this installation off (true) or on again (false). */
  disablePush(disabled: boolean): void;
  setForegroundHandler(handler: (event: ForegroundEvent) => void): void;
  /**
   * A notification opened while no handler was set (the tap that started the app) is handed to
   * the next handler set, once; a sign-out (delivery off) drops it.
   */
  setOpenedHandler(handler: (event: OpenedEvent) => void): void;
  removeHandlers(): void;
  getDeviceState(): Promise<PushDeviceState>;
  /** Removes the app's notifications that the system still shows. */
  clearNotifications(): void;
  /** The number on the app icon (iOS). */
  setBadgeCount(count: number): void;
}
