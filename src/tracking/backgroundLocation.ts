/** Configures the periodic background position reports (at least every 30 minutes, also after
 * the app was closed and after a reboot); the background fetch service plugs in here. */
export const configureBackgroundLocation = (): void => {};

/** Stops the periodic background position reports; returns at once. Nothing runs yet. */
export const stopBackgroudLocation = (): void => {};

export interface BackgroundFetchEvent {
  taskId: string;
  timeout: boolean;
}

/** Runs for a background fetch while no screen is open; a timed-out run ends at once. */
export const reportHeadlessLocationCallback = async (
  event: BackgroundFetchEvent,
): Promise<void> => {
  if (event.timeout) return;
};

/** Where the background fetch service takes its headless task; the web build has none. */
export const registerHeadlessLocationTask = (
  _task: (event: BackgroundFetchEvent) => Promise<void>,
): void => {};
