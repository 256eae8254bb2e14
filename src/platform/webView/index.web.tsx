import { useCallback, useEffect, useRef, type SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EmbeddedWebViewProps } from './types';

export type { EmbeddedWebViewProps, WebViewRequest } from './types';

// The page of a same-origin frame can be watched for tapped links; a frame of another origin
// cannot, and then every navigation stays inside it, as on platforms that give no type.
const readDocument = (frame: HTMLIFrameElement): Document | undefined => {
  try {
    return frame.contentDocument ?? undefined;
  } catch {
    return undefined;
  }
};

export const EmbeddedWebView = ({
  uri,
  onShouldStartLoadWithRequest,
  onLoadEnd,
  style,
  testID,
}: EmbeddedWebViewProps) => {
  const ask = useRef(onShouldStartLoadWithRequest);
  useEffect(() => {
    ask.current = onShouldStartLoadWithRequest;
  }, [onShouldStartLoadWithRequest]);

  const handleLoad = useCallback(
    (event: SyntheticEvent<HTMLIFrameElement>) => {
      const document = readDocument(event.currentTarget);
      document?.addEventListener('click', (click) => {
        const anchor = (click.target as Element | null)?.closest?.('a[href]');
        if (!anchor || !ask.current) return;
        const url = (anchor as HTMLAnchorElement).href;
        if (!ask.current({ url, navigationType: 'click', isTopFrame: true })) {
          click.preventDefault();
        }
      });
      onLoadEnd?.();
    },
    [onLoadEnd],
  );

  return (
    <View style={[styles.frame, style]}>
      <iframe
        src={uri}
        title={uri}
        data-testid={testID}
        onLoad={handleLoad}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
};

const styles = StyleSheet.create({ frame: { flex: 1 } });
