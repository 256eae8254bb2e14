/*
 * Turns the keyboard's did-show and did-hide events into React state, so a component using the
 * hook is drawn again with the current height.
 */
import { useEffect, useState } from 'react';
import { Keyboard, type KeyboardEvent } from 'react-native';

export interface KeyboardState {
  keyboardShown: boolean;
  keyboardHeight: number;
}

/** Whether the on-screen keyboard is shown, and its height. */
export const useKeyboard = (): KeyboardState => {
  const [state, setState] = useState<KeyboardState>({ keyboardShown: false, keyboardHeight: 0 });
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event: KeyboardEvent) =>
      setState({ keyboardShown: true, keyboardHeight: event.endCoordinates.height }),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () =>
      setState({ keyboardShown: false, keyboardHeight: 0 }),
    );
    // Both subscriptions end at unmount; otherwise each mount would leave two listeners behind.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return state;
};
