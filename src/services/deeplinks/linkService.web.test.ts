/*
 * Checks that the browser variant honours the same contract with empty parameters and a callable
 * unsubscribe.
 */
import { linkService } from './linkService.web';

test('the web stand-in has no referring parameters and no opens', async () => {
  await expect(linkService.getLatestReferringParams()).resolves.toEqual({});
  const unsubscribe = linkService.subscribe(jest.fn());
  expect(() => unsubscribe()).not.toThrow();
});
