export interface LocationAlertTexts {
  title: string;
  instructions: string;
  settingsButton: string;
  cancelButton: string;
}

/**
 * The one location service of the app. Until the tracker itself is built it keeps the texts
 * and the set-up state that the start-up gate and the sign-out hand it, and tracks nothing.
 */
export class GeolocationServiceClass {
  notification = { title: '', text: '' };
  locationAlert: LocationAlertTexts = {
    title: '',
    instructions: '',
    settingsButton: '',
    cancelButton: '',
  };
  isInitialised = false;

  setNotificationText(title: string, text: string): void {
    this.notification = { title, text };
  }

  setLocationAlertTexts(
    title: string,
    instructions: string,
    settingsButton: string,
    cancelButton: string,
  ): void {
    this.locationAlert = { title, instructions, settingsButton, cancelButton };
  }

  async configure(): Promise<void> {
    this.isInitialised = true;
  }

  /** Replaces the geofences of accepted offers once configured; nothing to track yet. */
  async startTracking(): Promise<void> {}

  /**
   * With `askFirst` the tracking-permissions notice is asked for and tracking starts when the
   * courier confirms it; otherwise tracking starts when no permission is missing. Until the
   * tracker and its permissions exist, this goes straight to `startTracking`.
   */
  async checkPermissionsThenStartTracking(askFirst: boolean): Promise<void> {
    void askFirst;
    await this.startTracking();
  }

  /** Stops the background tracker; returns at once. */
  cleanup(): void {
    this.isInitialised = false;
  }
}

export const GeolocationService = new GeolocationServiceClass();
