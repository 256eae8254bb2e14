/*
 * Wraps the native web view in the app's own props. Each navigation request is reduced to the
 * shared request shape, and the caller's answer goes straight back to the native view.
 */
import { WebView, type WebViewProps } from 'react-native-webview';

import type { EmbeddedWebViewProps } from './types';

export type { EmbeddedWebViewProps, WebViewRequest } from './types';

/**
 * Taken from the library's own prop, so the handler's parameter follows the library's type.
 */
type NativeRequest = Parameters<NonNullable<WebViewProps['onShouldStartLoadWithRequest']>>[0];

export const EmbeddedWebView = ({
  uri,
  onShouldStartLoadWithRequest,
  onLoadEnd,
  style,
  testID,
}: EmbeddedWebViewProps) => {
  // Without a handler the prop stays undefined, which leaves the decision to the library's default
  // behaviour.
  const decide = onShouldStartLoadWithRequest
    ? (request: NativeRequest) =>
        onShouldStartLoadWithRequest({
          url: request.url,
          // iOS names the navigation type; Android does not.
          navigationType: (request as { navigationType?: string }).navigationType,
          isTopFrame: (request as { isTopFrame?: boolean }).isTopFrame,
        })
    : undefined;
  return (
    <WebView
      source={{ uri }}
      style={style}
      testID={testID}
      onLoadEnd={onLoadEnd}
      onShouldStartLoadWithRequest={decide}
    />
  );
};
