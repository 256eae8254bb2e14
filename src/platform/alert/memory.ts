/*
 * Records alerts in memory instead of showing them. show appends to a shared list, press runs a
 * button of the newest entry, and reset empties the list.
 */
import type { AlertButton, AlertLayer } from './types';

interface ShownAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
}

const shown: ShownAlert[] = [];

export const alert = {
  show(title, message, buttons) {
    shown.push({ title, message, buttons });
  },
} satisfies AlertLayer;

export const alertTesting = {
  shown,
  /** Presses the button of that text on the last alert shown. */
  press(text: string) {
    const last = shown[shown.length - 1];
    const button = last?.buttons.find((candidate) => candidate.text === text);
    if (!button) throw new Error(`No button "${text}" on the last alert`);
    button.onPress?.();
  },
  reset() {
    // Emptied in place, because show and alertTesting.shown share this array.
    shown.length = 0;
  },
};
