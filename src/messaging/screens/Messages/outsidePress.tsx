import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  type ReactNode,
} from 'react';
import { View } from 'react-native';

type Listener = () => void;

interface OutsidePress {
  subscribe: (listener: Listener) => () => void;
}

const OutsidePressContext = createContext<OutsidePress | null>(null);

/** How long a menu stays after a press outside it: a press on one of its own options lands first. */
export const OUTSIDE_PRESS_CLOSE_DELAY_MS = 100;

/**
 * Tells the open menus below it of every press that starts anywhere in it. A press runs the
 * capture handlers from the root down, so the menu's own handler, which cancels its closing,
 * comes after this one.
 */
export const OutsidePressProvider = ({ children }: { children: ReactNode }) => {
  const listeners = useRef(new Set<Listener>());
  const value = useMemo<OutsidePress>(
    () => ({
      subscribe: (listener) => {
        listeners.current.add(listener);
        return () => listeners.current.delete(listener);
      },
    }),
    [],
  );
  const onCapture = useCallback(() => {
    for (const listener of [...listeners.current]) listener();
    return false;
  }, []);
  return (
    <OutsidePressContext.Provider value={value}>
      <View style={{ flex: 1 }} onStartShouldSetResponderCapture={onCapture}>
        {children}
      </View>
    </OutsidePressContext.Provider>
  );
};

/**
 * Runs `onOutsidePress` a moment after a press outside the view that takes the returned
 * handler, while `active`.
 */
export const useOutsidePress = (active: boolean, onOutsidePress: () => void) => {
  const context = useContext(OutsidePressContext);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    if (!active || !context) return undefined;
    const unsubscribe = context.subscribe(() => {
      clearTimeout(timer.current);
      timer.current = setTimeout(onOutsidePress, OUTSIDE_PRESS_CLOSE_DELAY_MS);
    });
    return () => {
      unsubscribe();
      clearTimeout(timer.current);
    };
  }, [active, context, onOutsidePress]);

  // Given to the menu's own root: a press inside it is no press outside.
  return useCallback(() => {
    clearTimeout(timer.current);
    return false;
  }, []);
};
