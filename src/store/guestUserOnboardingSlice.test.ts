/*
 * Drives the guest slice through its reducer and its sanitizer without a store. The id must stay
 * the same through both prompt actions, and a stored copy may give back nothing but a non-empty
 * text id.
 */
import {
  guestUserOnboardingReducer,
  hideGuestUserOnboardModal,
  sanitizeGuestUserOnboarding,
  showGuestUserOnboardModal,
} from './guestUserOnboardingSlice';

describe('guest slice', () => {
  it('starts hidden with a guest id drawn once, which the prompt actions never touch', () => {
    // An undefined state makes the reducer answer with its initial one.
    const initial = guestUserOnboardingReducer(undefined, { type: '@@init' });
    expect(initial.isGuestUserOnboardModalVisible).toBe(false);
    expect(initial.guestUserId).toHaveLength(42);
    // The id is drawn when the module loads, not per call, so a second initialisation gives the
    // same one.
    expect(guestUserOnboardingReducer(undefined, { type: '@@init' }).guestUserId).toBe(initial.guestUserId);

    const shown = guestUserOnboardingReducer(initial, showGuestUserOnboardModal());
    const hidden = guestUserOnboardingReducer(shown, hideGuestUserOnboardModal());
    expect(shown).toEqual({ ...initial, isGuestUserOnboardModalVisible: true });
    expect(hidden).toEqual(initial);
  });

  it.each([
    [
      'keeps only the id',
      { guestUserId: 'guest-1', isGuestUserOnboardModalVisible: true },
      { guestUserId: 'guest-1' },
    ],
    ['rejects an empty id', { guestUserId: '' }, undefined],
    ['rejects a numeric id', { guestUserId: 7 }, undefined],
    ['rejects a list', ['guest-1'], undefined],
  ])('a stored copy: %s', (_name, stored, expected) => {
    expect(sanitizeGuestUserOnboarding(stored)).toEqual(expected);
  });
});
