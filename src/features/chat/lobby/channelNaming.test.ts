/*
 * Pins down how a chat is named for the buyer, and the small text helpers behind it. Each table
 * row gives a channel name and the other members, with the buyer always added in front, so every
 * row also checks that the buyer is left out.
 */
import { containsLetters, convertCase, createChannelNameForCustomer, ellipsis } from './channelNaming';

const member = (userId: string, nickname = userId) => ({ userId, nickname });
const ME = member('buyer-1@example.com', 'Buyer One');

describe('createChannelNameForCustomer', () => {
  // A name containing "order" or "list" is returned whole, even beyond 32 characters. Five others
  // give three names and "2 others". The last row joins to "alexandra, benedict, cornelius and 1
  // others", whose first 32 characters end at the "a" of "and".
  it.each([
    [
      'Order Issue #1042 about the long delayed shipment',
      [member('x')],
      'Order Issue #1042 about the long delayed shipment',
    ],
    ['Restock List', [member('x')], 'Restock List'],
    ['Group Channel', ['a', 'b', 'c', 'd', 'e'].map((id) => member(id)), 'a, b, c and 2 others'],
    ['Group Channel', [member('a'), member('b')], 'a, b'],
    ['', [], ''],
    ['Chat', [member('john.doe')], 'john d.'],
    ['Chat', [member('vintage-wholesale-co', 'Vintage Co')], 'vintage-wholesale-co'],
    ['A channel name that is much longer than allowed', [], 'A channel name that is much long..'],
    [
      'Group Channel',
      ['alexandra', 'benedict', 'cornelius', 'd'].map((id) => member(id)),
      'alexandra, benedict, cornelius a..',
    ],
  ])('%s with %j is %s', (name, others, expected) => {
    expect(createChannelNameForCustomer({ name, members: [ME, ...others] }, ME.nickname)).toBe(expected);
  });

  it('leaves out the buyer even when the id with a hyphen would name them', () => {
    // The hyphen makes the id the candidate name, yet this member is dropped for matching the
    // current nickname.
    const me = member('anna-b@example.com', 'anna-b@example.com');
    expect(
      createChannelNameForCustomer({ name: 'Chat', members: [me, member('shop.one')] }, me.nickname),
    ).toBe('shop o.');
  });

  it('names an admin by nickname, not by its id', () => {
    const admin = member('team-account-1', 'Marketplace Team');
    // The hyphens in this id would normally put the id on show; being in the admin list switches
    // it to the nickname.
    expect(
      createChannelNameForCustomer({ name: 'Chat', members: [ME, admin] }, ME.nickname, [
        { userId: 'team-account-1', nickname: 'Marketplace Team' },
      ]),
    ).toBe('Marketplace Team');
  });
});

describe('naming helpers', () => {
  it.each([
    [undefined, 5, ''],
    ['abc', 5, 'abc'],
    ['abcdefg', 5, 'abcde..'],
  ])('ellipsis(%s, %d) = %s', (text, length, expected) => expect(ellipsis(text, length)).toBe(expected));

  it.each([
    ['FRENCH', 'French'],
    ['ROMAN_URDU', 'Roman Urdu'],
  ])('convertCase(%s) = %s', (text, expected) => expect(convertCase(text)).toBe(expected));

  it.each([
    ['12345', false],
    ['shop-1', true],
  ])('containsLetters(%s) = %s', (text, expected) => expect(containsLetters(text)).toBe(expected));
});
