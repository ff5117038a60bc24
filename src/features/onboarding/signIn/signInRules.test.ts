/*
 * Checks the pure rules behind the sign-in and reset forms: which addresses pass, how an address
 * is normalised and how a refusal is worded. The sign-in test looks for an at sign and a full
 * stop, whereas the reset only asks for some text.
 */
import { isFilledEmail, isSignInEmail, refusalMessage, signInEmail } from './signInRules';

describe('sign-in e-mail rules', () => {
  test.each([
    ['buyer@example.com', true],
    // Tested as typed: capitals and blanks do not make an address invalid.
    ['  Buyer@Example.COM ', true],
    ['buyer@localhost', false],
    ['buyer.example.com', false],
    ['', false],
    [undefined, false],
  ])('%p passes the local test: %p', (email, valid) => {
    expect(isSignInEmail(email)).toBe(valid);
  });

  test('the sign-in sends the address lower-cased and without blanks at either end', () => {
    // The trailing tab shows that other white space is trimmed too, not just blanks.
    expect(signInEmail('  Buyer@Example.COM \t')).toBe('buyer@example.com');
  });

  test.each([
    [undefined, false],
    ['', false],
    ['   ', false],
    [' a ', true],
  ])('the reset counts %p as filled: %p', (email, filled) => {
    expect(isFilledEmail(email)).toBe(filled);
  });

  // A null and an empty message both fall back to the hint alone, so no text starts with a stray
  // full stop.
  test.each([
    [
      'Incorrect email or password',
      'Incorrect email or password. Please check your email and password and try again.',
    ],
    [null, 'Please check your email and password and try again.'],
    ['', 'Please check your email and password and try again.'],
  ])('a refusal with message %p reads %p', (message, text) => {
    expect(refusalMessage(message)).toBe(text);
  });
});
