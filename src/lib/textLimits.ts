/**
 * The longest texts the back end keeps, in characters as a text input counts them. The app's inputs
 * for these texts take no more, so a buyer cannot type what the back end would refuse.
 */
export const TEXT_LIMITS = {
  /** The text of one chat message. */
  chatMessage: 5000,
  /** A chat user's display name. */
  chatNickname: 80,
  firstName: 20,
  lastName: 20,
  /** Each line of a delivery address. */
  addressLine: 100,
  city: 100,
  postalCode: 16,
  phone: 100,
} as const;
