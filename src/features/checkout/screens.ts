import { createPlaceholderScreen } from '../../ui/PlaceholderScreen';

// The checkout's screens, fetched with the first of them that opens (see index.ts).
export const DrovyPaymentsScreen = createPlaceholderScreen('DrovyPaymentsScreen');
export const DrovyPaymentsSuccessScreen = createPlaceholderScreen('DrovyPaymentsSuccessScreen');
export const DrovyShopifyRedirectionScreen = createPlaceholderScreen('DrovyShopifyRedirectionScreen');
export const MonduCheckoutScreen = createPlaceholderScreen('MonduCheckoutScreen');
export { WebViewScreen } from './webview/WebViewScreen';
export { trackShopifyEvent } from './webview/trackShopifyEvent';
