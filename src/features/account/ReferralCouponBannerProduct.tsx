/** The product page's banner for an active referral discount; not drawn yet. */
export function ReferralCouponBannerProduct() {
  return null;
}
