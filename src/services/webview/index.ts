// The in-app web view; react-native-webview stays inside this module.
export { AppWebView } from './AppWebView';
export type { AppWebViewHandle, AppWebViewProps, WebViewNavigationState } from './types';
