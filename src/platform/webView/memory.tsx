import { View } from 'react-native';

import type { EmbeddedWebViewProps } from './types';

export type { EmbeddedWebViewProps, WebViewRequest } from './types';

const rendered: EmbeddedWebViewProps[] = [];

/** Draws an empty box and keeps its props, so a test can play the page's part. */
export const EmbeddedWebView = (props: EmbeddedWebViewProps) => {
  rendered.push(props);
  return <View testID={props.testID ?? 'EMBEDDED_WEB_VIEW'} style={props.style} />;
};

export const webViewTesting = {
  rendered,
  last: (): EmbeddedWebViewProps => {
    const props = rendered[rendered.length - 1];
    if (!props) throw new Error('No web view was rendered');
    return props;
  },
  reset() {
    rendered.length = 0;
  },
};
