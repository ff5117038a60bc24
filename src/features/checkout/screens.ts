import { createPlaceholderScreen } from '../../ui/PlaceholderScreen';

// The checkout's screens, fetched with the first of them that opens (see PaymentsStack.tsx).
export const DrovyPaymentsScreen = createPlaceholderScreen('DrovyPaymentsScreen');
export const MonduCheckoutScreen = createPlaceholderScreen('MonduCheckoutScreen');
export { DrovyPaymentsSuccessScreen } from './success/DrovyPaymentsSuccessScreen';
export { DrovyShopifyRedirectionScreen } from './success/DrovyShopifyRedirectionScreen';
export { WebViewScreen } from './webview/WebViewScreen';
export { trackShopifyEvent } from './webview/trackShopifyEvent';
