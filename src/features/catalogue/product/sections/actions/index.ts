export {
  ActionCta,
  actionCtaMainButton,
  CHAT_WITH_SELLER_EVENT,
  CONTACT_SELLER_TAG,
  type ActionCtaMainButton,
  type ActionCtaProps,
} from './ActionCta';
export {
  MessageVendorFloating,
  wishListIdNumber,
  type MessageVendorFloatingProps,
} from './MessageVendorFloating';
export {
  isPayNowCreditEnabled,
  usePayNowCredit,
  type PayNowCredit,
  type PayNowCreditCheck,
} from './payNowCredit';
