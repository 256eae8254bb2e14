/*
 * Counts calls to open the settings in memory, where a test can read and reset them.
 */
import type { NotificationSettingsOpenerLayer as Opener } from './types';

const state = { opened: 0 };

export const NotificationSettingsOpener = {
  open() {
    state.opened += 1;
  },
} satisfies Opener;

export const notificationSettingsTesting = {
  state,
  reset() {
    state.opened = 0;
  },
};
