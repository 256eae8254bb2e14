import { Platform } from 'react-native';

/**
 * A modal's backdrop is a pointer's shortcut out of the dialog: in the browser it would be a
 * nameless control of its own, reached by Tab. Readers and keys close a dialog by its buttons.
 */
export const BACKDROP_HIDDEN_FROM_READERS =
  Platform.OS === 'web' ? ({ 'aria-hidden': true, focusable: false } as const) : {};
