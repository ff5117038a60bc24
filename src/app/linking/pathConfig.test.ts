/*
 * Feeds paths to React Navigation's own `getStateFromPath` with the app's real path table, so the
 * library's matching rules are tested along with the entries. `resolve` flattens the nested state
 * it returns into a chain of route names plus the params of the innermost screen. The first group
 * compares that chain path by path, and the second covers paths that fall through to the home
 * feed.
 */
import { getStateFromPath } from '@react-navigation/native';

import { linkingConfig } from './pathConfig';

type State = { routes: { name: string; params?: object; state?: State }[] };

// The chain of route names from the root to the opened screen, and that screen's params.
function resolve(path: string): { routes: string[]; params?: object } | undefined {
  let state = getStateFromPath(path, linkingConfig) as State | undefined;
  if (!state) return undefined;
  const routes: string[] = [];
  let params: object | undefined;
  while (state) {
    // The last route is the opened one; those before it come from `initialRouteName`. "/chat"
    // gives `RegisteredUserStack` beneath `ChatTab`, and taking the first would report the wrong
    // screen.
    const route: State['routes'][number] = state.routes[state.routes.length - 1];
    routes.push(route.name);
    // Overwritten at each level, so only the innermost screen's params remain when the loop ends.
    params = route.params;
    state = route.state;
  }
  return { routes, params };
}

const HOME = ['RegisteredUserStack', 'HomeTab'];
const PROFILE = ['RegisteredUserStack', 'ProfileTab'];

describe('link paths', () => {
  // "/demand/create" also fits "demand/:id", so its row guards the rule that a fixed segment wins
  // over a param. The "/fr" and "/de" rows cover the optional leading locale, and "fromScreen"
  // shows a query param merged with those from the path.
  test.each([
    ['/demand/create', ['DemandRequestStackNavigator', 'CreateDemand'], undefined],
    ['/demand/42', ['DemandRequestStackNavigator', 'DemandDetails'], { id: '42' }],
    ['/product/abc', [...HOME, 'ProductV2'], { unparsedId: 'abc' }],
    ['/fr/product/abc', [...HOME, 'ProductV2'], { locale: 'fr', unparsedId: 'abc' }],
    ['/products/123', [...HOME, 'ProductsV2'], { unparsedId: '123' }],
    ['/product/abc?fromScreen=HOME', [...HOME, 'ProductV2'], { unparsedId: 'abc', fromScreen: 'HOME' }],
    ['/vendor/123', [...HOME, 'Wholesaler'], { vendorHandle: '123' }],
    ['/de/vendor/some-handle', [...HOME, 'Wholesaler'], { locale: 'de', vendorHandle: 'some-handle' }],
    ['/collections/denim', [...HOME, 'ProductsListV2'], { collectionName: 'denim' }],
    ['/collection/denim', [...HOME, 'Collection'], { collectionName: 'denim' }],
    ['/live/spring', [...HOME, 'LiveStream'], { streamName: 'spring' }],
    ['/submitRequest', [...HOME, 'SubmitRequest'], undefined],
    ['/vendors-with-discounts', [...HOME, 'VendorsWithDiscounts'], undefined],
    ['/search', ['RegisteredUserStack', 'SearchTab'], undefined],
    ['/vendors', ['RegisteredUserStack', 'WholesalersTab', 'Wholesalers'], undefined],
    ['/cart', ['RegisteredUserStack', 'CartTab'], undefined],
    ['/profile', [...PROFILE, 'Your Profile'], undefined],
    ['/orders', [...PROFILE, 'Your Orders'], undefined],
    ['/offers', [...PROFILE, 'Your Offers'], undefined],
    ['/offers/7', [...PROFILE, 'Offer'], { id: '7' }],
    ['/wishlists', [...PROFILE, 'RFQsScreen'], undefined],
    ['/chat', ['ChatTab', 'Lobby'], undefined],
    ['/chat/sendbird_group_channel_9f1', ['ChatTab', 'Chat'], { channelUrl: 'sendbird_group_channel_9f1' }],
    ['/credit/onboarding', ['DrovyCredit', 'DrovyCreditOnboardingScreen'], undefined],
    ['/credit/onboarding/success', ['DrovyCredit', 'DrovyCreditOnboardingSuccessScreen'], undefined],
    ['/credit/onboarding/rejected', ['DrovyCredit', 'DrovyCreditOnboardingRejectedScreen'], undefined],
    ['/credit/checkout', ['DrovyCredit', 'DrovyCreditCheckoutScreen'], undefined],
    [
      '/credit/transaction/55/approved',
      ['DrovyCredit', 'DrovyCreditCheckoutPartnerScreen'],
      { id: '55', status: 'approved' },
    ],
    ['/payments/checkout', ['DrovyPayment', 'DrovyPaymentsScreen'], undefined],
    ['/payments/success/31', ['DrovyPayment', 'DrovyPaymentsSuccessScreen'], { id: '31' }],
    ['/video-call/channel-1', ['IntegratedVideoCall'], { channelUrl: 'channel-1' }],
    ['/personalization', ['Personalization'], undefined],
    ['/story', ['StoriesStack', 'StoriesScreen'], undefined],
    ['/buyer-referral', ['ReferralScreen'], undefined],
  ])('%s opens %j with %j', (path, routes, params) => {
    expect(resolve(path)).toEqual({ routes, params });
  });

  test('the first "/" is optional, as after a custom scheme', () => {
    expect(resolve('offers/7')).toEqual(resolve('/offers/7'));
  });

  // A numeric `parse` would turn "00123" into 123 and lose the handle's zeros.
  test('params stay text, query params included', () => {
    expect(resolve('/vendor/00123?page=2')?.params).toEqual({ vendorHandle: '00123', page: '2' });
  });
});

describe('paths no entry takes open the home feed', () => {
  // "/vendor" lacks its handle and "/offers/7/extra" has a segment too many, so both fall to "*";
  // "/" and "" match the home screen's own empty path.
  test.each(['/blog/how-to-buy-vintage', '/vendor', '/offers/7/extra', '/', ''])('%j', (path) => {
    expect(resolve(path)?.routes).toEqual([...HOME, 'Home']);
  });

  test('with the query as its params', () => {
    expect(resolve('/blog/post?utm_source=mail')?.params).toEqual({ utm_source: 'mail' });
  });
});
