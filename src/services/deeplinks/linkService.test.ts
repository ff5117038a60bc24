/*
 * Drives linkService against a mocked Branch SDK, whose extra helpers emit an open and count
 * subscribers. Opens must reach the handler, and parameters must come back as the SDK gave them.
 */
import branch, * as Branch from 'react-native-branch';

import { linkService } from './linkService';

const sdk = Branch as unknown as {
  __emitOpen(open: object): void;
  __subscriberCount(): number;
};

test('hands each open to the subscriber until it unsubscribes', () => {
  const handler = jest.fn();
  const unsubscribe = linkService.subscribe(handler);
  const params = { '+clicked_branch_link': true, $original_url: 'https://drovy.example/cart' };
  sdk.__emitOpen({ params, error: null, uri: 'https://drovy.app.link/x' });

  expect(handler).toHaveBeenCalledWith({ params, error: null, uri: 'https://drovy.app.link/x' });

  unsubscribe();
  // A count of zero shows that the returned function ends the SDK's own subscription.
  expect(sdk.__subscriberCount()).toBe(0);
});

test('reads the latest referring parameters', async () => {
  const params = { '+clicked_branch_link': true, $canonical_url: 'https://drovy.example/?gclid=A' };
  jest.mocked(branch.getLatestReferringParams).mockResolvedValueOnce(params as never);

  await expect(linkService.getLatestReferringParams()).resolves.toEqual(params);
});
