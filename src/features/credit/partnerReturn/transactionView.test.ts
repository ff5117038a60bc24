/*
 * Pins down, table by table, how the partner return helpers judge a status, compose an address and
 * read a transaction number, mostly through their edge cases.
 */
import { addressText, isConfirmableStatus, transactionNumber } from './transactionView';

describe('isConfirmableStatus', () => {
  // Empty or missing statuses and known failure words are refused, whatever their case or
  // surrounding blanks, as ' expired ' shows. Other words pass, so 'APPROVED' needs no special
  // entry.
  test.each([
    ['CONFIRMED', true],
    ['CONFIRMATION_PENDING', true],
    ['APPROVED', true],
    [null, false],
    [undefined, false],
    ['', false],
    ['FAILED', false],
    ['cancelled', false],
    ['Declined', false],
    ['REJECTED', false],
    [' expired ', false],
  ])('%p: %p', (status, expected) => {
    expect(isConfirmableStatus(status)).toBe(expected);
  });
});

describe('addressText', () => {
  const representative = { first_name: 'Theo', last_name: 'Two', phone_number: '+447700900555' };
  const shippingAddress = {
    streetAddress: '1 Park Row',
    city: 'Leeds',
    postalCode: 'LS1 4AP',
    country: 'United Kingdom',
  };

  // A missing first name keeps its separating blank, giving ' Two', yet the empty object gives ''
  // and not a lone blank.
  test.each([
    [
      'everything',
      { shippingAddress, buyer: { representative } },
      'Theo Two\n1 Park Row\nLeeds\nLS1 4AP\nUnited Kingdom\n+447700900555',
    ],
    [
      'no first name: a blank before the last name',
      { shippingAddress, buyer: { representative: { ...representative, first_name: null } } },
      ' Two\n1 Park Row\nLeeds\nLS1 4AP\nUnited Kingdom\n+447700900555',
    ],
    [
      'absent parts leave no empty lines',
      { shippingAddress: { city: 'Leeds', postalCode: '' }, buyer: { representative: { last_name: 'Two' } } },
      ' Two\nLeeds',
    ],
    ['nothing at all', {}, ''],
  ])('%s', (_name, answer, text) => {
    expect(addressText(answer)).toBe(text);
  });
});

// Leading zeros are dropped, signs and decimal points are refused, and so is an eleven-digit id,
// although a JavaScript number could hold it.
test.each([
  ['42', 42],
  ['0042', 42],
  ['abc', undefined],
  ['4.2', undefined],
  ['-1', undefined],
  ['12345678901', undefined],
  [undefined, undefined],
])('transactionNumber(%p) is %p', (id, number) => {
  expect(transactionNumber(id)).toBe(number);
});
