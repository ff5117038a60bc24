/*
 * Wraps react-native-webview so that callers get a plain address, back flag and status code
 * instead of the library's events. Caching is off, and a centred spinner shows while the page
 * first loads.
 */
import { useImperativeHandle, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import type { AppWebViewProps } from './types';

/** The system web view: every page is reported and can be scripted. */
export function AppWebView({
  uri,
  onNavigationStateChange,
  onLoadError,
  onHttpError,
  style,
  testID,
  ref,
}: AppWebViewProps) {
  const webView = useRef<WebView>(null);
  // The handle is built once, yet stays valid because each method reads webView.current when
  // called. While no web view is mounted, the optional chaining turns both calls into no-ops.
  useImperativeHandle(
    ref,
    () => ({
      goBack: () => webView.current?.goBack(),
      injectJavaScript: (script: string) => webView.current?.injectJavaScript(script),
    }),
    [],
  );
  return (
    <WebView
      ref={webView}
      testID={testID}
      style={style}
      source={{ uri }}
      startInLoadingState
      renderLoading={() => (
        <View style={styles.loading}>
          <ActivityIndicator size="large" />
        </View>
      )}
      allowsInlineMediaPlayback
      cacheEnabled={false}
      cacheMode="LOAD_NO_CACHE"
      onNavigationStateChange={(event) =>
        onNavigationStateChange?.({ url: event.url, canGoBack: event.canGoBack })
      }
      onError={() => onLoadError?.()}
      onHttpError={(event) => onHttpError?.(event.nativeEvent.statusCode)}
    />
  );
}

const styles = StyleSheet.create({
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
