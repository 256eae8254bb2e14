import { useEffect, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { EventProvider } from 'react-native-outside-press';
import { Provider as StoreProvider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ThemeProvider } from 'styled-components/native';

import { appColumn } from '@/ui/layout/appColumn';
import { theme, useKitFonts } from '@/ui/theme';
import { ToastHost } from '@/ui/toast/ToastHost';
import { GestureRoot } from '@/app/gestures/GestureRoot';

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
              <View style={styles.page}>
                <View style={[appColumn, styles.column]}>
                  {children}
                  <ToastHost />
                </View>
              </View>
            </StoreProvider>
          </ThemeProvider>
        </EventProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
};

// On a wide screen the page round the app's column is a quiet grey, the column set off by a
// shadow; the drawer and the toasts stay inside the column.
const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1, backgroundColor: theme.colors.whiteSand },
  column: {
    overflow: 'hidden',
    backgroundColor: theme.colors.white,
    ...(Platform.OS === 'web' ? { boxShadow: '0 0 12px rgba(57, 63, 77, 0.12)' } : null),
  },
});

export default Providers;
