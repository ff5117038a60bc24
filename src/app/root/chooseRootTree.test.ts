/*
 * Tables the tree expected for each session state. The cases fix an order of precedence: the guest
 * flag wins even over a complete sign-in, and the signed-in tree needs both a token and finished
 * onboarding. Without a token, the pending flag decides: true gives 'none', false gives
 * 'onboarding'.
 */
import { chooseRootTree } from './chooseRootTree';

const buyer = {
  token: 'buyer-token',
  id: 'gid://shopify/Customer/1',
  email: 'b@example.com',
  customerId: '1',
};
/**
 * The same buyer without the token, so the tokenless cases differ from the signed-in one in that
 * field alone.
 */
const noToken = { id: 'gid://shopify/Customer/1', email: 'b@example.com', customerId: '1' };
/**
 * The base each row spreads and overrides, so a row states only what differs from a new session.
 */
const fresh = { isLoggedIn: false, isLoggedInAsGuest: false, isOnboardingComplete: false, userData: null };

describe('chooseRootTree', () => {
  test.each([
    ['a fresh session', fresh, false, 'onboarding'],
    ['a guest', { ...fresh, isLoggedInAsGuest: true }, false, 'guest'],
    [
      'a guest who is also signed in',
      { ...fresh, isLoggedInAsGuest: true, isLoggedIn: true, isOnboardingComplete: true, userData: buyer },
      false,
      'guest',
    ],
    [
      'a signed-in, onboarded buyer',
      { ...fresh, isLoggedIn: true, isOnboardingComplete: true, userData: buyer },
      false,
      'signedIn',
    ],
    [
      'a sign-in whose services have not completed',
      { ...fresh, isLoggedIn: true, userData: buyer },
      false,
      'onboarding',
    ],
    [
      'a tokenless session while the restore may bring a token',
      { ...fresh, isLoggedIn: true, isOnboardingComplete: true, userData: noToken },
      true,
      'none',
    ],
    [
      'a tokenless session once the restore failed',
      { ...fresh, isLoggedIn: true, isOnboardingComplete: true, userData: noToken },
      false,
      'onboarding',
    ],
    [
      'a tokenless session without any record',
      { ...fresh, isLoggedIn: true, isOnboardingComplete: true },
      false,
      'onboarding',
    ],
  ])('%s shows the %s tree', (_name, session, pending, tree) => {
    // The rows hold userData in different shapes (null, with a token, without one), so the cast
    // brings them to the parameter's type.
    expect(chooseRootTree({ ...fresh, ...session } as Parameters<typeof chooseRootTree>[0], pending)).toBe(
      tree,
    );
  });
});
