// The checkout's screens, fetched with the first of them that opens (see PaymentsStack.tsx).
export { MonduCheckoutScreen } from './mondu/MonduCheckoutScreen';
export { DrovyPaymentsScreen } from './payments/DrovyPaymentsScreen';
export { DrovyPaymentsSuccessScreen } from './success/DrovyPaymentsSuccessScreen';
export { DrovyShopifyRedirectionScreen } from './success/DrovyShopifyRedirectionScreen';
export { WebViewScreen } from './webview/WebViewScreen';
export { trackShopifyEvent } from './webview/trackShopifyEvent';
