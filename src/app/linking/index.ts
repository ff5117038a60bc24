export { handleLink } from './handleLink';
export type { LinkListener } from './handleLink';
export { linking } from './linking';
export { linkingSubscriber } from './linkingSubscriber';
export type { LinkingCallbacks } from './linkingSubscriber';
export { linkingConfig } from './pathConfig';
export { linkingPrefixes } from './prefixes';
export { showReviewPopUp } from './showReviewPopUp';
export { useBranchLinkSubscription } from './useBranchLinkSubscription';
export { useLinkHandler } from './useLinkHandler';

export { COUNTRY_TO_CURRENCY, CURRENCY_SYMBOLS } from '@/config/currencySymbols';
export { useOptimisedProductImageUrl } from '@/ui/productCards/useOptimisedProductImageUrl';
