import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { EventProvider } from 'react-native-outside-press';
import { Provider as StoreProvider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ThemeProvider } from 'styled-components/native';

import { theme, useKitFonts } from '@/ui/theme';
import { GestureRoot } from '@/app/gestures/GestureRoot';
import { ToastHost } from '@/ui/toast/ToastHost';

import { runPersistAndOfflineCheck, store } from './store/store';

/**
 * Holds every screen back until the persisted records are in the store and one connectivity
 * check has ended, so no screen is ever built from the initial state of a signed-in user.
 */
export const Providers = ({ children }: { children: ReactNode }) => {
  const [storeReady, setStoreReady] = useState(false);
  const { ready: fontsReady } = useKitFonts();

  useEffect(() => {
    runPersistAndOfflineCheck(() => setStoreReady(true));
  }, []);

  if (!storeReady || !fontsReady) return null;
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <EventProvider style={styles.root}>
          <ThemeProvider theme={theme}>
            <StoreProvider store={store}>
              {children}
              <ToastHost />
            </StoreProvider>
          </ThemeProvider>
        </EventProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
};

const styles = StyleSheet.create({ root: { flex: 1 } });

export default Providers;
