// The capital prefix and six ASCII letters or digits, the whole text and nothing around it.
const REFERRAL_CODE_FORM = /^RFD-[A-Za-z0-9]{6}$/;

/** Whether a typed code has a referral code's form; whether it exists is the back end's call. */
export function hasReferralCodeForm(code: string): boolean {
  return REFERRAL_CODE_FORM.test(code);
}
