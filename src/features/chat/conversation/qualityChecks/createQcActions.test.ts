/*
 * Checks the order of calls, the reports and the in-flight flag of the three quality-check actions
 * against mock services. setUp builds dependencies that succeed by default, and a test overrides
 * the one it wants to fail. Accepting goes through the status update, the report and the message
 * rewrite; the other two actions skip the status update. The crash service is mocked as well,
 * because failures are expected to surface there and not as rejected promises.
 */
import { captureException, captureMessage } from '@/services/crash';
import { createQcActions, type QcActionDeps } from './createQcActions';

jest.mock('@/services/crash', () => ({ captureException: jest.fn(), captureMessage: jest.fn() }));

/**
 * The status object maps an event code to a button title, so the code for a tap is found by its
 * title: "Accept order" leads to QC_ACCEPT_BUYER. The apostrophe in "buyer's" sits unescaped
 * inside single quotes, so the parser must cope with it.
 */
const HOLD =
  "{'status': {'QC_APPROVED': 'Approve', 'QC_ACCEPT_BUYER': 'Accept order', 'QC_REPLACEMENT_NEEDED': 'Request replacements'}, " +
  "'lineItemId': 'line-1001-1', 'orderName': '#1001', 'supplierMessage': 'The buyer's items differ:', " +
  "'cxMember': 'cx-anna', 'vendorHandle': 'manchester-workwear-co', 'keep': 'me'}";

const channel = {
  members: [{ userId: 'buyer@example.com' }, { userId: '072911' }, { userId: 'manchester-workwear-co' }],
};
const message = (data: unknown = HOLD) => ({ messageId: 77, data });

/**
 * Overrides are spread last, so they replace the defaults. Each change of the in-flight flag is
 * appended to busy, which lets tests compare its whole history.
 */
function setUp(overrides: Partial<QcActionDeps> = {}) {
  const busy: boolean[] = [];
  const deps: QcActionDeps = {
    channelUrl: 'chan-qc',
    updateOrderStatus: jest.fn(async () => ({
      UpdateOrderStatus: { __typename: 'X', currentState: 'QC_ACCEPTED' },
    })),
    sendQcReport: jest.fn(async () => ({ SendQcReport: { statusCode: 200, body: '{}' } })),
    updateMessage: jest.fn(async () => undefined),
    onBusyChange: (value) => busy.push(value),
    ...overrides,
  };
  // The actions take a function that returns the dependencies, not the object itself.
  return { deps, busy, actions: createQcActions(() => deps) };
}

/**
 * Turns each captured exception into its message and extra data, so tests can compare plain
 * values.
 */
const reports = () =>
  jest.mocked(captureException).mock.calls.map(([error, extra]) => [(error as Error).message, extra]);

// The crash mocks are shared by the whole module; without clearing, the exact lists of reports
// would include those of earlier tests.
beforeEach(() => {
  jest.mocked(captureException).mockClear();
  jest.mocked(captureMessage).mockClear();
});

describe('quality-check actions', () => {
  it('accepts: the status update, then the report without un-mute, then the rewrite as JSON with the choice', async () => {
    const { deps, busy, actions } = setUp();
    await actions.handleAcceptOrder(channel, message());
    expect(deps.updateOrderStatus).toHaveBeenCalledWith({ orderId: 'line-1001-1', event: 'QC_ACCEPT_BUYER' });
    // The match covers the whole object, so an unMuteMemberId with a value would fail it. The
    // message is the supplier text, a space and the event code.
    expect(deps.sendQcReport).toHaveBeenCalledWith({
      orderId: '#1001',
      message: "The buyer's items differ: QC_ACCEPT_BUYER",
      cxSupport: 'cx-anna',
      members: ['buyer@example.com', '072911', 'manchester-workwear-co'],
    });
    // Jest numbers calls across all mocks, so the smaller number proves that the status update
    // came first.
    expect(jest.mocked(deps.updateOrderStatus).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(deps.sendQcReport).mock.invocationCallOrder[0],
    );
    // The key keep is unknown to the flow and must survive the rewrite, next to the two decision
    // fields that grey the buttons.
    expect(deps.updateMessage).toHaveBeenCalledWith({
      channel_url: 'chan-qc',
      channel_type: 'group_channels',
      message_id: 77,
      messageType: 'ADMM',
      metadata: expect.objectContaining({ keep: 'me', isDisabled: true, selectedAction: 'Accept order' }),
    });
    // The order matters: the report's own completion is logged first, the accept action's after
    // it.
    expect(jest.mocked(captureMessage).mock.calls.map(([text]) => text)).toEqual([
      'Action "Accept order" completed: {"SendQcReport":{"statusCode":200,"body":"{}"}}',
      'Accept Order action completed: {"UpdateOrderStatus":{"__typename":"X","currentState":"QC_ACCEPTED"}}',
    ]);
    expect(captureException).not.toHaveBeenCalled();
    // Only the first and last values are fixed, so the flag may change in between as long as it
    // ends released.
    expect(busy.at(0)).toBe(true);
    expect(busy.at(-1)).toBe(false);
  });

  it.each([
    ['no "Accept order" in the status', "{'status': {'QC_APPROVED': 'Approve'}}"],
    ['no status at all', "{'lineItemId': 'line-1'}"],
  ])('with %s, accepting only reports the missing key', async (_, data) => {
    const { deps, busy, actions } = setUp();
    await actions.handleAcceptOrder(channel, message(data));
    // The missing key is the sole report, and the empty busy list below shows that the flag was
    // never raised.
    expect(reports()).toEqual([['Event key for "Accept order" not found', { data: expect.any(Object) }]]);
    expect(deps.updateOrderStatus).not.toHaveBeenCalled();
    expect(deps.sendQcReport).not.toHaveBeenCalled();
    expect(busy).toEqual([]);
  });

  // Both cases must stop the flow before the report. An update that throws is reported twice, once
  // with its own error and once as an unsuccessful response; an empty answer gives only the
  // second.
  it.each([
    ['an empty status answer', async () => ({ UpdateOrderStatus: null })],
    ['a failing status update', async () => Promise.reject(new Error('Network error'))],
  ])('after %s, no report is filed and the failure is reported', async (name, updateOrderStatus) => {
    const { deps, busy, actions } = setUp({ updateOrderStatus });
    await actions.handleAcceptOrder(channel, message());
    expect(deps.sendQcReport).not.toHaveBeenCalled();
    const texts = reports().map(([text]) => text);
    expect(texts).toEqual(
      name === 'a failing status update'
        ? ['Error updating order status: Network error', 'Mutation did not return a successful response']
        : ['Mutation did not return a successful response'],
    );
    expect(busy).toEqual([true, false]);
  });

  // Success needs the number 200; the text "200" counts as a failure. The flag must still go from
  // true to false, or the buttons would stay grey.
  it.each([
    ['answers 500', async () => ({ SendQcReport: { statusCode: 500, body: 'down' } })],
    ['answers "200" as text', async () => ({ SendQcReport: { statusCode: '200', body: '' } })],
    ['fails', async () => Promise.reject(new Error('Bad gateway'))],
  ])('a report that %s rewrites nothing and frees the buttons', async (_, sendQcReport) => {
    const { deps, busy, actions } = setUp({ sendQcReport });
    await actions.handleTalkToSupplier(channel, message());
    expect(deps.updateMessage).not.toHaveBeenCalled();
    // Looks for this text among the reports and doesn't fix the full list, so a case may add an
    // error of its own.
    expect(reports().map(([text]) => text)).toContain('Mutation did not return a successful response');
    expect(captureMessage).not.toHaveBeenCalled();
    expect(busy).toEqual([true, false]);
  });

  // HOLD's status has no entry for "Talk to supplier", yet QC_TALK_TO_SUPPLIER is expected, so
  // that code can't come from the data. The member to un-mute is the data's vendorHandle.
  it.each([
    ['Talk to supplier', 'handleTalkToSupplier', 'QC_TALK_TO_SUPPLIER'],
    ['Request replacements', 'handleRequestReplacements', 'QC_REPLACEMENT_NEEDED'],
  ] as const)('%s files only the report, un-muting the vendor', async (title, handler, code) => {
    const { deps, actions } = setUp();
    await actions[handler](channel, message());
    expect(deps.updateOrderStatus).not.toHaveBeenCalled();
    expect(deps.sendQcReport).toHaveBeenCalledWith(
      expect.objectContaining({
        message: `The buyer's items differ: ${code}`,
        unMuteMemberId: 'manchester-workwear-co',
      }),
    );
    expect(deps.updateMessage).toHaveBeenCalledWith(
      expect.objectContaining({
        metadata: expect.objectContaining({ selectedAction: title, isDisabled: true }),
      }),
    );
  });

  it('data that does not parse sends nothing and is reported', async () => {
    const { deps, busy, actions } = setUp();
    await actions.handleAcceptOrder(channel, message("{'broken"));
    await actions.handleRequestReplacements(channel, message('not data'));
    expect(deps.updateOrderStatus).not.toHaveBeenCalled();
    expect(deps.sendQcReport).not.toHaveBeenCalled();
    // Only the part before the first colon is compared, which leaves the parser's wording out. A
    // failing replacement request is reported under the name handleSupplierAction.
    expect(reports().map(([text]) => String(text).split(':')[0])).toEqual([
      'Error in handleAcceptOrder',
      'Error in handleSupplierAction',
    ]);
    // Setting the flag to false would be accepted here; raising it would not.
    expect(busy.filter(Boolean)).toEqual([]);
  });

  it('holds one in-flight flag: a second action while one runs is not started', async () => {
    // Replaced by the promise's own resolve once the status update is called, so the test decides
    // when the first action may go on.
    let finish: (value: unknown) => void = () => undefined;
    const { deps, actions } = setUp({
      updateOrderStatus: jest.fn(() => new Promise((resolve) => (finish = resolve))),
    });
    // Not awaited yet, since it can't settle before finish is called; awaiting it here would hang
    // the test.
    const first = actions.handleAcceptOrder(channel, message());
    await actions.handleTalkToSupplier(channel, message());
    expect(deps.sendQcReport).not.toHaveBeenCalled();
    finish({ UpdateOrderStatus: { currentState: 'QC_ACCEPTED' } });
    await first;
    // The single report belongs to the first action; the second was dropped, not queued.
    expect(deps.sendQcReport).toHaveBeenCalledTimes(1);
  });

  it('rewrites with an empty channel address when the route has none', async () => {
    // An explicit undefined still overrides the default address, because the spread copies it.
    const { deps, actions } = setUp({ channelUrl: undefined });
    await actions.handleTalkToSupplier(channel, message());
    expect(deps.updateMessage).toHaveBeenCalledWith(expect.objectContaining({ channel_url: '' }));
  });
});
