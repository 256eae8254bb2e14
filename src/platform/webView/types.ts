import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewRequest {
  url: string;
  /** "click" for a tapped link; absent where the platform does not say. */
  navigationType?: string;
  /** False for requests of frames inside the page. */
  isTopFrame?: boolean;
}

/** A web page shown inside the app. */
export interface EmbeddedWebViewProps {
  uri: string;
  /** Asked before each navigation; false keeps the view where it is. */
  onShouldStartLoadWithRequest?: (request: WebViewRequest) => boolean;
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
