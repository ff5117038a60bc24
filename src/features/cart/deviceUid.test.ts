/*
 * Checks that `readDeviceUid` passes a real Android id through and turns an empty id or a thrown
 * error into undefined.
 */
import { getAndroidId } from 'expo-application';

import { readDeviceUid } from './deviceUid';

jest.mock('expo-application', () => ({ getAndroidId: jest.fn() }));

describe('readDeviceUid', () => {
  test.each([
    { name: 'the Android id', device: () => 'a1b2c3d4e5f60718', expected: 'a1b2c3d4e5f60718' },
    { name: 'nothing for an empty id', device: () => '', expected: undefined },
    {
      name: 'nothing where the device has no Android id',
      // Throwing here exercises the `catch` in `readDeviceUid`; the caller must get undefined, not
      // the error.
      device: () => {
        throw new Error('getAndroidId is only available on Android');
      },
      expected: undefined,
    },
  ])('gives $name', ({ device, expected }) => {
    jest.mocked(getAndroidId).mockImplementation(device);
    expect(readDeviceUid()).toBe(expected);
  });
});
