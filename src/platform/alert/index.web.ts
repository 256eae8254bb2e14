import type { AlertLayer } from './types';

// react-native-web's Alert does nothing, so the browser's confirm dialog stands in: OK runs
// the first button that is not a cancel button, Cancel runs the cancel button.
export const alert = {
  show(title, message, buttons) {
    const cancel = buttons.find((button) => button.style === 'cancel');
    const confirm = buttons.find((button) => button.style !== 'cancel');
    if (typeof window === 'undefined' || typeof window.confirm !== 'function') return;
    const accepted = window.confirm(message ? `${title}\n\n${message}` : title);
    (accepted ? confirm : cancel)?.onPress?.();
  },
} satisfies AlertLayer;
