/*
 * Drives the order conversation whose quality check put it on hold, and checks each step twice: on
 * the page and in what the back end recorded. Before each test the back end is reset and the
 * feature flag set; the hold tests then enter through one shared opener that waits for the hold
 * message. Because requests, crash reports and analytics arrive some time after a tap, they are
 * polled rather than read once. The last test goes to an unknown channel instead and follows its
 * failed load to the lobby.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  analyticsEvents,
  collectPageErrors,
  crashReports,
  recordedRequests,
  resetStandIn,
  seededChannel,
  seedSession,
  signedInBuyer,
  type ChatStateChannel,
} from './helpers';

const ORDER_CHANNEL = 'Order #1001 quality check - buyer';
/**
 * Serves both as the sign that the conversation has loaded and as the key that finds the message
 * on the service, so it has to equal the seeded text character for character.
 */
const HOLD_TEXT = 'Order #1001 is on hold after its quality check. Please choose how to go on.';
const TITLES = ['Accept order', 'Request replacements', 'Talk to supplier'];
/**
 * Browsers report computed colours in rgb() form, so the colours are written that way for
 * toHaveCSS to match.
 */
const BLACK = 'rgb(0, 0, 0)';
const GREY = 'rgb(208, 213, 221)';

// The lobby stays in the page under a conversation: only what shows counts.
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true');
const qcButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).locator('visible=true');

test.beforeEach(async ({ request }) => {
  // The reset comes first so that it cannot undo the flag set after it.
  await resetStandIn(request);
  await request.patch('/flags', { data: { 'qc-resolution-flow-customer': true } });
});

async function openOrderChannel(page: Page, request: APIRequestContext): Promise<ChatStateChannel> {
  // The session has to be in place before the page is opened, as the conversation is loaded for
  // the signed-in buyer.
  await seedSession(page, signedInBuyer());
  const channel = await seededChannel(request, ORDER_CHANNEL);
  await page.goto(`/chat/${channel.channel_url}`);
  await expect(shown(page, HOLD_TEXT)).toBeVisible({ timeout: 45_000 });
  return channel;
}

/** Every hold button is grey and not tappable, "Accept order" black and marked as chosen. */
async function expectDecided(page: Page): Promise<void> {
  for (const title of TITLES) {
    const button = qcButton(page, title);
    await expect(button).toHaveAttribute('aria-disabled', 'true');
    // All three buttons are disabled, but the colour tells them apart: "Accept order" must be
    // black while "Request replacements" and "Talk to supplier" must be grey.
    await expect(button).toHaveCSS('background-color', title === 'Accept order' ? BLACK : GREY);
  }
  await expect(qcButton(page, 'Accept order')).toHaveAttribute('aria-selected', 'true');
}

test('the disclaimer draws as its card, without the message under it', async ({ page, request }) => {
  // Collecting starts before the first navigation, so errors raised while the page loads count
  // too.
  const errors = collectPageErrors(page);
  await openOrderChannel(page, request);
  const card = page.getByTestId('chat-disclaimer').locator('visible=true');
  await expect(card).toContainText('Before you decide');
  await expect(card).toContainText('Drovy holds this order until you answer.');
  // The vendor's side of the data and the message's own text stay out.
  await expect(page.getByText('Order on hold')).toHaveCount(0);
  // A count of zero also holds on a page that has not drawn yet; it means something here because
  // the card was seen first.
  await expect(shown(page, 'Disclaimer')).toHaveCount(0);
  // The kit's loading view of the messages was timed.
  await expect
    .poll(async () =>
      ((await (await request.get('/__test/perf-traces')).json()) as { name: string }[]).map(
        (trace) => trace.name,
      ),
    )
    .toContain('chat_group_channel_loader');
  expect(errors).toEqual([]);
});

test('Accept order moves the line on, files the report and leaves the hold decided after a reload', async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page);
  const channel = await openOrderChannel(page, request);
  // Shows that the buttons start out usable, so the disabled state checked later comes from the
  // tap.
  for (const title of TITLES)
    await expect(qcButton(page, title)).not.toHaveAttribute('aria-disabled', 'true');

  await qcButton(page, 'Accept order').click();

  const qcCalls = async () =>
    (await recordedRequests(request))
      .filter(
        (entry) => entry.operationName === 'UpdateOrderStatus' || entry.operationName === 'SendQcReport',
      )
      .map((entry) => ({ operation: entry.operationName, variables: entry.variables }));
  // The filter keeps the recorded order, so the list must hold exactly these two calls, status
  // before report. The status call names the line, "line-1001-1", while the report names the
  // order, "#1001", and ends its text with the same event name.
  await expect.poll(qcCalls, { timeout: 20_000 }).toEqual([
    { operation: 'UpdateOrderStatus', variables: { orderId: 'line-1001-1', event: 'QC_ACCEPT_BUYER' } },
    {
      operation: 'SendQcReport',
      variables: {
        orderId: '#1001',
        // The apostrophe in the single-quoted data survives.
        message:
          "Quality check of order #1001: the buyer's 40 denim jackets arrived with 6 pieces below grade A. QC_ACCEPT_BUYER",
        cxSupport: '072911',
        members: channel.member_ids,
      },
    },
  ]);
  // The message is rewritten on the service as JSON with the choice.
  await expect
    .poll(async () => {
      // The channel is fetched again on every poll, since the copy returned at the start would
      // never show the rewrite.
      const hold = (await seededChannel(request, ORDER_CHANNEL)).messages.find(
        (m) => m.message === HOLD_TEXT,
      );
      // Until the rewrite lands the data is still in the back end's single-quoted form.
      let data: Record<string, unknown>;
      try {
        // A missing message or missing data parses as an empty object, which gives three undefined
        // values and lets the poll try again.
        data = JSON.parse((hold as { data?: string } | undefined)?.data ?? '{}') as Record<string, unknown>;
      } catch {
        // Single-quoted data makes JSON.parse throw; returning a plain value instead keeps the
        // poll going until the JSON arrives.
        return 'not rewritten yet';
      }
      return [data.isDisabled, data.selectedAction, data.supplierMessage];
    })
    .toEqual([
      true,
      'Accept order',
      "Quality check of order #1001: the buyer's 40 denim jackets arrived with 6 pieces below grade A.",
    ]);
  // Each report is cut at its first ": ", so details after it do not matter. arrayContaining
  // allows other reports and any order.
  await expect
    .poll(async () => (await crashReports(request)).map((report) => report.message.split(': ')[0]))
    .toEqual(expect.arrayContaining(['Action "Accept order" completed', 'Accept Order action completed']));
  await expectDecided(page);

  // A reload drops the state held in memory, so the second check passes only if the decision was
  // kept somewhere that outlives the page.
  await page.reload();
  await expect(shown(page, HOLD_TEXT)).toBeVisible({ timeout: 45_000 });
  await expectDecided(page);
  expect(errors).toEqual([]);
});

test('a report the back end refuses leaves the buttons usable and the message as it was', async ({
  page,
  request,
}) => {
  // The refusal is set up before the tap, so the report sent by "Talk to supplier" meets a 500.
  await request.post('/__test/qc-report/answer', { data: { statusCode: 500 } });
  await openOrderChannel(page, request);
  await qcButton(page, 'Talk to supplier').click();
  // Waiting for this report first makes sure the failure has been handled before the buttons are
  // looked at; they were enabled before the tap as well.
  await expect
    .poll(async () => (await crashReports(request)).map((report) => report.message))
    .toContain('Mutation did not return a successful response');
  // Usable again, the tapped one still marked.
  for (const title of TITLES)
    await expect(qcButton(page, title)).not.toHaveAttribute('aria-disabled', 'true');
  await expect(qcButton(page, 'Talk to supplier')).toHaveAttribute('aria-selected', 'true');
  const hold = (await seededChannel(request, ORDER_CHANNEL)).messages.find((m) => m.message === HOLD_TEXT);
  expect((hold as { data?: string } | undefined)?.data).not.toContain('isDisabled');
});

test('a conversation that cannot be fetched tracks its start and failure, then shows the lobby', async ({
  page,
  request,
}) => {
  // The shared opener is not used here because it waits for the hold message, which this address
  // never shows.
  await seedSession(page, signedInBuyer());
  await page.goto('/chat/no-such-channel');
  await expect(page.getByText('Your Chats')).toBeVisible({ timeout: 45_000 });
  // The prefix filter keeps start and end in order. The start carries no isSuccess, hence
  // undefined, while the end must say false.
  await expect
    .poll(async () =>
      (await analyticsEvents(request))
        .filter((event) => event.event?.startsWith('channel-load-'))
        .map((event) => [event.event, event.properties?.channelUrl, event.properties?.isSuccess]),
    )
    .toEqual([
      ['channel-load-initiated', 'no-such-channel', undefined],
      ['channel-load-concluded', 'no-such-channel', false],
    ]);
});
