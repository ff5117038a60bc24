import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One navigation state as the web view reports it. */
export type WebViewNavigationState = {
  /** Empty when the page's address cannot be read (another origin, on the web). */
  url: string;
  canGoBack: boolean;
};

/** What a screen can do to the page it shows. */
export type AppWebViewHandle = {
  goBack(): void;
  /** Runs `script` in the page; where the page cannot be scripted (another origin, on the web) nothing runs. */
  injectJavaScript(script: string): void;
};

export type AppWebViewProps = {
  uri: string;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  /** The page could not be loaded at all. */
  onLoadError?: () => void;
  /** The page's server answered an error status. */
  onHttpError?: (statusCode: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<AppWebViewHandle>;
};
