/*
 * Shows a legal page in an embedded web view, above one button whose title and action the caller
 * supplies. A spinner lies over the page until the first load ends. Each navigation the view asks
 * about goes through the link rule: allowed ones load in place, the rest are refused and handed to
 * openOutside. Without an address just the empty frame is drawn, with neither view nor button.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { EmbeddedWebView, type WebViewRequest } from '@/platform/webView';
import { Box } from '@/ui/box/Box';
import { Button } from '@/ui/button/Button';
import { Spinner } from '@/ui/labels/Spinner';
import { openOutside } from '@/ui/links/openers';
import { theme } from '@/ui/theme/theme';
import { LEGAL_MODAL_IDS, APP_TEST_IDS } from '@/app/testIds';

import { staysInView } from './linkRule';

export interface AgreementPageProps {
  /** The page of the app language; nothing while no language is set. */
  address: string | undefined;
  buttonTitle: string;
  /**
   * Runs once per press and can run before the page has loaded, since the button does not wait for
   * the load to end.
   */
  onPress: () => void;
}

/** A legal page of the market in a web view with the button that accepts it. */
export const AgreementPage = ({ address, buttonTitle, onPress }: AgreementPageProps) => {
  const [isLoading, setIsLoading] = useState(true);
  const handleLoadEnd = useCallback(() => setIsLoading(false), []);
  // Returning true lets the web view load the address and false cancels it, so a refused link does
  // not open in both places. The check for a missing address satisfies the type: without one no
  // view is rendered to ask.
  const handleRequest = useCallback(
    (request: WebViewRequest) => {
      if (!address || staysInView(request, address)) return true;
      openOutside(request.url, 'AgreementPage');
      return false;
    },
    [address],
  );

  return (
    <SafeAreaView style={styles.frame}>
      {address ? (
        <>
          <View style={styles.page}>
            <EmbeddedWebView
              key={address}
              uri={address}
              style={styles.page}
              onShouldStartLoadWithRequest={handleRequest}
              onLoadEnd={handleLoadEnd}
              testID={APP_TEST_IDS.LEGAL_PAGE_WEB_VIEW}
            />
            {isLoading ? (
              <View style={styles.loader} pointerEvents="none">
                <Spinner />
              </View>
            ) : null}
          </View>
          <Box p={7}>
            <Button
              primary
              title={buttonTitle}
              onPress={onPress}
              testLabel={LEGAL_MODAL_IDS.CTA_BUTTON}
            />
          </Box>
        </>
      ) : null}
    </SafeAreaView>
  );
};
AgreementPage.displayName = 'AgreementPage';

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: theme.colors.white },
  page: { flex: 1, width: '100%' },
  loader: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
