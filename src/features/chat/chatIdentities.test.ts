/*
 * Pins the exact names that chat users and channels get, since a channel is found again only by
 * its exact name and members.
 */
import { buyerNickname, buyerVendorChannelName, vendorNickname, welcomeChannelName } from './chatIdentities';

describe('chat nicknames', () => {
  // The cut is at the first at sign, so one at index 0 leaves an empty nickname.
  test.each([
    ['jane.doe@boutique.example', 'jane.doe'],
    ['odd@name@boutique.example', 'odd'],
    ['no-at-sign', 'no-at-sign'],
    ['@boutique.example', ''],
    ['', ''],
  ])('the buyer %j is called %j', (email, nickname) => {
    expect(buyerNickname(email)).toBe(nickname);
  });

  // Each hyphen becomes one space with no trimming or collapsing, so '-edge--case-' keeps its
  // outer and double spaces.
  test.each([
    ['acme-vintage-co', 'acme vintage co'],
    ['acme', 'acme'],
    ['-edge--case-', ' edge  case '],
  ])('the vendor %j is called %j', (handle, nickname) => {
    expect(vendorNickname(handle)).toBe(nickname);
  });
});

describe('channel names', () => {
  test.each([
    ['jane.doe', 'acme-vintage-co', 'jane.doe - acme vintage co'],
    ['jane.doe', 'acme', 'jane.doe - acme'],
    ['', '', ' - '],
  ])('buyer %j with vendor %j: %j', (nickname, handle, name) => {
    expect(buyerVendorChannelName(nickname, handle)).toBe(name);
  });

  test.each([
    ['jane.doe@boutique.example', 'jane.doe - Drovy Team'],
    ['', ' - Drovy Team'],
  ])('the welcome channel of %j is %j', (email, name) => {
    expect(welcomeChannelName(email)).toBe(name);
  });
});
