/*
 * Checks which links may leave the app and what is reported about those that may not. React
 * Native's Linking and the crash reporter are mocked, so each test sees both the answer and
 * whether the system was asked at all. The scheme parser is also tested alone, since the decision
 * rests on it.
 */
import { Linking } from 'react-native';

import { captureException } from '../crash';
import { openOutside, RefusedLinkError, schemeOf } from './openOutside';

// Only the reporter is replaced; the crash module's other exports stay real.
jest.mock('../crash', () => ({
  ...jest.requireActual('../crash'),
  captureException: jest.fn(),
}));

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing mocks does not undo a resolved value, so the false set by the unavailable test would
  // otherwise last into later tests.
  jest.mocked(Linking.canOpenURL).mockResolvedValue(true);
});

describe('openOutside', () => {
  // Mixed case, leading control characters and tabs or line breaks inside the word must still read
  // as javascript. The last two rows have no scheme and are reported as an empty string.
  test.each([
    ['javascript:alert(1)', 'javascript'],
    ['JaVaScRiPt:alert(document.cookie)', 'javascript'],
    [' java\tscript:alert(1)', 'javascript'],
    ['\njavascript:alert(1)', 'javascript'],
    ['\u0000\u001f javas\r\ncript:alert(1)', 'javascript'],
    ['data:text/html,<script>alert(1)</script>', 'data'],
    ['file:///etc/passwd', 'file'],
    ['intent://scan/#Intent;scheme=zxing;end', 'intent'],
    ['vbscript:msgbox(1)', 'vbscript'],
    ['unknown-app://x?token=secret-77', 'unknown-app'],
    ['//evil.example/path', ''],
    ['no scheme at all', ''],
  ])('refuses %j and reports its scheme only', async (url, scheme) => {
    await expect(openOutside(url)).resolves.toBe('refused');

    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
    // Comparing the full call list proves there was one report, holding the scheme and nothing
    // else beside the error.
    expect(jest.mocked(captureException).mock.calls).toEqual([[expect.any(RefusedLinkError), { scheme }]]);
    expect(JSON.stringify(jest.mocked(captureException).mock.calls)).not.toContain('secret-77');
  });

  // Upper-case schemes pass because the check is on the lower-cased scheme, yet the system must
  // receive the address exactly as written.
  test.each([
    'https://instagram.com/drovy',
    'HTTP://example.com/a?b=c',
    'http://127.0.0.1:4010/',
    'mailto:a@b.c',
    'tel:+441234567890',
    'drovy://product/abc',
    'ZOVIDUVAZ://demand/create',
  ])('hands %s to the system as given', async (url) => {
    await expect(openOutside(url)).resolves.toBe('opened');

    expect(Linking.canOpenURL).toHaveBeenCalledWith(url);
    expect(Linking.openURL).toHaveBeenCalledWith(url);
    expect(captureException).not.toHaveBeenCalled();
  });

  test('an allowed link no app takes is unavailable, not refused', async () => {
    jest.mocked(Linking.canOpenURL).mockResolvedValue(false);
    await expect(openOutside('tel:+441234567890')).resolves.toBe('unavailable');
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(captureException).not.toHaveBeenCalled();
  });
});

test('the refusal carries its own name, whatever the build does to class names', () => {
  const error = new RefusedLinkError();
  expect(error).toBeInstanceOf(Error);
  expect(error.name).toBe('RefusedLinkError');
});

// Tabs and line breaks are dropped inside a scheme but a space is not, so "ht tp:x" has none.
// Neither has "1http:x", which starts with a digit, nor "path/with:colon", where a slash comes
// before the colon.
test.each([
  ['https://a.test', 'https'],
  ['  \t HtTpS://a.test', 'https'],
  ['h\nt\rt\tp:x', 'http'],
  ['1http:x', undefined],
  ['ht tp:x', undefined],
  ['path/with:colon', undefined],
  ['', undefined],
])('schemeOf(%j) is %s', (url, scheme) => {
  expect(schemeOf(url)).toBe(scheme);
});
