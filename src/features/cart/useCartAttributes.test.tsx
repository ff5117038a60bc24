/*
 * Checks the attribute object built for a cart read, against mocked analytics, flag and device id
 * modules. The hook's module keeps the device id after its first build, so the tests in the first
 * block share one reading and run in a meaningful order. The last block loads a separate copy of
 * the module, whose reading has not happened yet.
 */
import { renderHook } from '@testing-library/react-native';

import { analyticsWrapper } from '@/services/analytics';
import { readDeviceUid } from './deviceUid';
import { useCartAttributes } from './useCartAttributes';

jest.mock('@/services/analytics', () => ({
  analyticsWrapper: { getAnalyticsIdentifier: jest.fn(() => 'user-7') },
}));
/**
 * Each test that cares sets this before building, and the value stays for the tests after it. The
 * "mock" prefix is what lets Jest's hoisted factory below refer to it.
 */
let mockFlag: unknown;
jest.mock('@/services/flags', () => ({
  FLAG_KEYS: jest.requireActual('@/services/flags/flagKeys').FLAG_KEYS,
  // Answers for one key alone, so asking for another flag would yield the fallback and fail the
  // FIRST10 check. An unset flag gives the fallback '', while an empty flag is a string and passes
  // through as itself.
  useStringFlag: (key: string, fallback: string) =>
    key === 'first-drovy-order-experiment-mobile' && typeof mockFlag === 'string' ? mockFlag : fallback,
}));
jest.mock('./deviceUid', () => ({ readDeviceUid: jest.fn(() => 'a1b2c3d4e5f60718') }));

const build = (dimensions: Parameters<typeof useCartAttributes>[0]) =>
  renderHook(() => useCartAttributes(dimensions)).result.current;

describe('useCartAttributes', () => {
  test('carries the platform, the analytics id, both dimension maps, the promotion code and the device id', () => {
    mockFlag = 'FIRST10';
    expect(
      build({ ads_params: { _track_fbp: 'fb.1.2.3' }, url_params: { _track_utm_source: 'mail' } }),
    ).toEqual({
      platform: 'CONSUMER_APP',
      analytics_identifier: 'user-7',
      ads_params: '{"_track_fbp":"fb.1.2.3"}',
      url_params: '{"_track_utm_source":"mail"}',
      first_order_promo_code: 'FIRST10',
      device_uid: 'a1b2c3d4e5f60718',
    });
  });

  test.each([
    ['the flag is unset', undefined],
    ['the flag is the empty text', ''],
  ])('outside the promotion experiment (%s) the code is the empty text, never absent', (_case, flag) => {
    mockFlag = flag;
    expect(build({ ads_params: {} })).toHaveProperty('first_order_promo_code', '');
  });

  test('missing maps travel as empty ones; before analytics starts the id is the empty text', () => {
    // Holds for one call only; later builds get 'user-7' again.
    jest.mocked(analyticsWrapper.getAnalyticsIdentifier).mockReturnValueOnce('');
    expect(build({})).toMatchObject({ analytics_identifier: '', ads_params: '{}', url_params: '{}' });
  });

  test('the device id is read once, however often the attributes are built', () => {
    build({});
    build({});
    renderHook(() => useCartAttributes({})).rerender(undefined);
    // The single call was made by the first build in the file, not by the builds above; clearing
    // the mocks between tests would turn this count into zero.
    expect(readDeviceUid).toHaveBeenCalledTimes(1);
  });
});

describe('without a device id', () => {
  test('the attributes carry no device_uid', () => {
    jest.isolateModules(() => {
      jest.mocked(readDeviceUid).mockReturnValueOnce(undefined);
      const { useCartAttributes: fresh } =
        jest.requireActual<typeof import('./useCartAttributes')>('./useCartAttributes');
      const attributes = renderHook(() => fresh({})).result.current;
      expect(attributes).not.toHaveProperty('device_uid');
    });
  });
});
