export type ReferralDiscountAvailableBannerProps = {
  /** The touchpoint showing it: "home" or "cart". */
  source: 'home' | 'cart';
  /** The cart's subtotal, for the cart's touchpoint. */
  cartSubTotal?: number;
};

/** The referral touchpoint at the head of the home feed and under the cart; not drawn yet. */
export function ReferralDiscountAvailableBanner(_props: ReferralDiscountAvailableBannerProps) {
  return null;
}
