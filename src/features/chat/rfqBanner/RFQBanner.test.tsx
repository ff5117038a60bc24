/*
 * Checks the id parser and the request banner together, from the raw id text to the screen a tap
 * opens. The parser cases run as a plain table, while the banner cases render it in a real
 * navigation stack against a GraphQL client the test answers by hand. A new client before each
 * test keeps its list of sent requests from leaking into the next. An answer is either given later
 * to a held request or set up before the banner renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { answeringClient, type AnsweringClient } from '@/graphql/__testing__/answeringClient';
import { sessionStore } from '@/store/__testing__/sessionStore';
import { withStackProviders } from '@/store/__testing__/stackProviders';
import { createPlaceholderScreen } from '@/ui/PlaceholderScreen';
import { RFQBanner } from './RFQBanner';
import { rfqIdNumber } from './rfqIdNumber';

// Fonts count as loaded from the start, so no test has to wait for a font load before it looks at
// the screen.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: async () => undefined }));

const ViewRequest = createPlaceholderScreen('ViewRequest');

let graphql: AnsweringClient;

/**
 * Page closes over the id, so the banner mounts as a screen's content, and ViewRequest is
 * registered beside it because a tap must have a route to land on.
 */
function renderBanner(rfqId: string | undefined) {
  function Page() {
    return <RFQBanner rfqId={rfqId} navigationRoute="ViewRequest" />;
  }
  render(withStackProviders({ Page, ViewRequest }, graphql.client, sessionStore({ isLoggedIn: true })));
}

/**
 * Overrides replace whole top-level fields: passing a request swaps all of it, items and location
 * included, rather than merging into the default one.
 */
const rfq = (overrides: object = {}) => ({
  __typename: 'Rfq',
  id: 42,
  customerId: '7',
  customerName: 'Ada',
  orderId: '42',
  createdAt: '2025-03-01',
  request: {
    __typename: 'RfqRequest',
    location: 'London',
    items: [
      { __typename: 'RfqItem', name: 'Jeans', quantity: 10, price: 5, currency: 'GBP' },
      { __typename: 'RfqItem', name: 'Jackets', quantity: 4, price: 12, currency: 'GBP' },
    ],
    media: [],
  },
  ...overrides,
});

const bar = () => screen.queryByTestId('rfq-banner');

beforeEach(() => {
  graphql = answeringClient();
});

describe('rfqIdNumber', () => {
  test.each([
    ['42', 42],
    ['007', 7],
    ['2147483647', 2147483647],
    ['2147483648', undefined],
    ['12abc', undefined],
    ['1.5', undefined],
    ['-3', undefined],
    [' 42', undefined],
    ['1e3', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p reads as %p', (text, id) => {
    // The table holds both sides of the upper limit: 2147483647 is read, and one more gives
    // undefined. Leading zeros are fine, so "007" is 7, but signs, spaces, points and exponents
    // are refused although Number would take them.
    expect(rfqIdNumber(text)).toBe(id);
  });
});

describe('RFQBanner', () => {
  test.each(['abc', '12abc', '', undefined])('an id of %p sends nothing and shows nothing', async (rfqId) => {
    renderBanner(rfqId);
    // Letting pending work run first gives an unwanted request the chance to go out before the
    // count is checked.
    await act(async () => undefined);
    expect(graphql.sent).toHaveLength(0);
    expect(bar()).toBeNull();
  });

  test('shows nothing while loading, then the list number and items; a tap opens the request view', async () => {
    renderBanner('42');
    await act(async () => undefined);
    expect(graphql.sent).toEqual([{ operationName: 'GET_RFQ', variables: { id: 42 } }]);
    expect(bar()).toBeNull();

    await act(async () => graphql.held[0].answer({ data: { rfq: rfq() } }));
    expect(screen.getByText('List #42 ')).toBeOnTheScreen();
    expect(screen.getByText('Jeans | Jackets')).toBeOnTheScreen();

    // The placeholder screen shows its params as JSON text, so parsing that text proves the whole
    // request travelled with the tap.
    fireEvent.press(bar()!);
    const params = JSON.parse(screen.getByTestId('placeholder-ViewRequest-params').props.children);
    expect(params).toEqual({ requestObject: rfq() });
  });

  test('a request without items shows an empty subtitle', async () => {
    graphql.answerWith({
      data: { rfq: rfq({ request: { __typename: 'RfqRequest', location: null, items: [], media: [] } }) },
    });
    renderBanner('42');
    await act(async () => undefined);
    expect(screen.getByText('List #42 ')).toBeOnTheScreen();
    // getByText throws unless exactly one element matches, so this also proves that a single text,
    // the subtitle, is empty.
    expect(screen.getByText('')).toBeOnTheScreen();
  });

  test('an answer without a request reads "Loading" twice and cannot be tapped', async () => {
    graphql.answerWith({ data: { rfq: null } });
    renderBanner('42');
    await act(async () => undefined);
    expect(screen.getAllByText('Loading')).toHaveLength(2);
    expect(bar()).toBeDisabled();
  });

  test('a failed request shows nothing', async () => {
    graphql.answerWith({ errors: [{ message: 'boom' }], data: null });
    renderBanner('42');
    await act(async () => undefined);
    // One sent request shows that the missing bar comes from the failed answer and not from a
    // skipped query.
    expect(graphql.sent).toHaveLength(1);
    expect(bar()).toBeNull();
  });
});
