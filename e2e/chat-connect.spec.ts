import { expect, test } from '@playwright/test';

import {
  analyticsEvents,
  collectPageErrors,
  fillSignIn,
  openSignIn,
  recordedRequests,
  resetStandIn,
  SEEDED_BUYER_PASSWORD,
} from './helpers';

const EMAIL = 'buyer@example.com';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test("a signed-in buyer is connected to the stand-in's chat and the header counts the unread messages", async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page);

  await openSignIn(page);
  await fillSignIn(page, EMAIL, SEEDED_BUYER_PASSWORD);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();

  // The seeded channels hold 5 messages the buyer has not read.
  await expect(page.getByTestId('tab-header-unread-badge').first()).toHaveText('5', { timeout: 20_000 });

  const chatCalls = async () =>
    (await recordedRequests(request))
      .filter((entry) => entry.path.startsWith('/sendbird/client/'))
      .map((entry) => `${entry.method} ${entry.path}`);
  await expect.poll(chatCalls).toContain('POST /sendbird/client/connect');
  // Then the nickname, and from then on the client asks for changes.
  await expect.poll(chatCalls).toContain('PUT /sendbird/client/me');
  await expect.poll(chatCalls).toContain('GET /sendbird/client/changes');
  await expect
    .poll(async () => (await analyticsEvents(request)).some((event) => event.event === 'chat-connected'))
    .toBe(true);

  // The token travels in a header only: no chat address carries it or the buyer's address.
  const paths = (await recordedRequests(request)).filter((entry) =>
    entry.path.startsWith('/sendbird/client/'),
  );
  for (const entry of paths) {
    expect(entry.path).not.toContain(encodeURIComponent(EMAIL));
    expect(entry.path).not.toContain(EMAIL);
  }
  expect(errors).toEqual([]);
});
