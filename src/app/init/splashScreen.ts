import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';

/** Time a first real screen takes to lay itself out before the native splash goes. */
export const SPLASH_HIDE_DELAY_MS = 500;

const hide = () => {
  SplashScreen.hideAsync().catch(() => {
    // Hidden already, or no splash on this platform.
  });
};

/** Keeps the native splash up until the first real screen is ready to replace it. */
export const holdSplashScreen = () => {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
};

/** Hides the splash 500 ms after the holder is shown; with `onRemove` also when it goes. */
export const useHideSplashScreen = ({ onRemove = false }: { onRemove?: boolean } = {}) => {
  useEffect(() => {
    const timer = setTimeout(hide, SPLASH_HIDE_DELAY_MS);
    return () => {
      clearTimeout(timer);
      if (onRemove) hide();
    };
  }, [onRemove]);
};
