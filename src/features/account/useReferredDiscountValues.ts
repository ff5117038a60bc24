/** The referral state of a referred buyer. */
export type ReferredDiscountValues = {
  /** The referred buyer's discount can be used now. */
  isActive: boolean;
  isAvailable: boolean;
  /** Time left to use the discount, in milliseconds. */
  timeLeft: number;
  discountValue: number;
  discountCode: string;
  minOrderValue: number;
  minOrderValueCurrencyCode: string;
};

const INACTIVE: ReferredDiscountValues = Object.freeze({
  isActive: false,
  isAvailable: false,
  timeLeft: 0,
  discountValue: 0,
  discountCode: '',
  minOrderValue: 0,
  minOrderValueCurrencyCode: '',
});

/** The referred buyer's discount; the referral programme is not built yet, so it is never active. */
export function useReferredDiscountValues(): ReferredDiscountValues {
  return INACTIVE;
}
