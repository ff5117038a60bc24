/*
 * Follows one tile tap from trackProductTileClicked to the SDK double and checks the event name
 * and the complete set of properties that arrive there.
 */
import { createClient } from '@segment/analytics-react-native';

import { ANALYTICS_LIB_VERSION } from './segmentSink';
import { trackProductTileClicked } from './productTile';

jest.mock('../crash', () => ({ captureException: jest.fn() }));

it('tracks a tile tap as product_tile_clicked with its six fields and the added properties', () => {
  // The client already exists before the tap: it is created while the imports load, so its double
  // is the first recorded result.
  const sdk = jest.mocked(createClient).mock.results[0].value as { track: jest.Mock };
  const click = {
    product_id: 'gid://shopify/Product/9',
    price: 120,
    quantity: -1,
    list_index: 3,
    click_source: 'HOME',
    click_source_details: 'New arrivals',
  };

  trackProductTileClicked(click);

  expect(sdk.track).toHaveBeenCalledTimes(1);
  expect(sdk.track).toHaveBeenCalledWith('product_tile_clicked', {
    ...click,
    anlaytics_lib_version: ANALYTICS_LIB_VERSION,
    drovy_platform: 'CONSUMER_APP',
    time_stamp: expect.any(Number),
    ads_params: expect.any(Object),
    userTraits: expect.any(Object),
  });
});
