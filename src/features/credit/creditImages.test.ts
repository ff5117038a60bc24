/*
 * Guards the set of picture names and checks that the pictures come from the bundle, not from a
 * web address.
 */
import { CreditImages } from './creditImages';

describe('CreditImages', () => {
  test('holds one bundled picture for each of the fifteen names the credit screens draw', () => {
    // Both lists are sorted, so order is free, but an added, removed or renamed key fails until
    // this list is changed too.
    expect(Object.keys(CreditImages).sort()).toEqual(
      [
        'DrovyCredit',
        'DrovyCreditFooter',
        'DrovyCreditSecondary',
        'DrovyCreditSuccess',
        'DrovyCreditSuccessAvatar',
        'TwoCreditPartnerFooter',
        'MonduCreditPartnerFooter',
        'DrovyCreditWaitAvatar',
        'DrovyPayLaterAccountScreenCta',
        'DrovyPayLaterMonduOnboardingFooter',
        'DrovyPayLaterPaymentMethod',
        'PayWithDrovyPayLater',
        'DrovyPayLaterOnboardingScreen',
        'MonduOnboarding',
        'MonduPayNowCTA',
      ].sort(),
    );
    // A missing file would fail the require; no entry is a remote address.
    for (const picture of Object.values(CreditImages)) expect(JSON.stringify(picture)).not.toMatch(/https?:/);
  });
});
