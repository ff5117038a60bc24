/*
 * Runs the forced-update check against mocked update, store and crash modules. The defaults
 * describe a new bundle that is found and fetched; each test changes one answer, starts the check,
 * lets its promises finish and looks at whether the app restarted, wrote its session or reported
 * an error.
 */
import * as Updates from 'expo-updates';

import { captureException } from '@/services/crash';
import { persistor } from '@/store';
import { initiateAppForceUpdate } from './initiateAppForceUpdate';

/**
 * Jest lets a lifted mock factory use an outer variable if its name starts with `mock`. Both mocks
 * write to this one list, which is what makes their order testable.
 */
const mockSteps: string[] = [];

jest.mock('expo-updates', () => ({
  isEnabled: true,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(async () => {
    mockSteps.push('reload');
  }),
}));
jest.mock('@/store', () => ({
  persistor: {
    flush: jest.fn(async () => {
      mockSteps.push('flush');
    }),
  },
}));
jest.mock('@/services/crash', () => ({ captureException: jest.fn() }));

const updates = jest.mocked(Updates);
/**
 * `setImmediate` fires after the queued promise callbacks, so the whole chain of mocked calls has
 * run by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  jest.clearAllMocks();
  mockSteps.length = 0;
  // A plain value that clearing mocks does not reset; one test turns it off. `configurable` allows
  // it to be defined again.
  Object.defineProperty(Updates, 'isEnabled', { value: true, configurable: true });
  // `clearAllMocks` forgets calls but keeps answers, so the defaults are set again here.
  updates.checkForUpdateAsync.mockResolvedValue({ isAvailable: true } as Updates.UpdateCheckResult);
  updates.fetchUpdateAsync.mockResolvedValue({ isNew: true } as Updates.UpdateFetchResult);
});

describe('forced update', () => {
  test('a new published bundle is fetched; the session is written to the device before the restart', async () => {
    initiateAppForceUpdate();
    await flush();

    // The order matters: a reload ends the running JavaScript, and a session not yet written would
    // be lost.
    expect(mockSteps).toEqual(['flush', 'reload']);
  });

  // The first row stops after the check, the second after the fetch; neither counts as an error.
  test.each<[string, () => void]>([
    [
      'nothing is published',
      () => updates.checkForUpdateAsync.mockResolvedValue({ isAvailable: false } as never),
    ],
    [
      'the fetched bundle is the running one',
      () => updates.fetchUpdateAsync.mockResolvedValue({ isNew: false } as never),
    ],
  ])('no restart when %s', async (_case, arrange) => {
    arrange();
    initiateAppForceUpdate();
    await flush();

    expect(updates.reloadAsync).not.toHaveBeenCalled();
    expect(captureException).not.toHaveBeenCalled();
  });

  test('a build without over-the-air updates checks nothing', async () => {
    Object.defineProperty(Updates, 'isEnabled', { value: false, configurable: true });
    initiateAppForceUpdate();
    await flush();

    expect(updates.checkForUpdateAsync).not.toHaveBeenCalled();
  });

  test('a failed check is reported and restarts nothing', async () => {
    const failure = new Error('no network');
    updates.checkForUpdateAsync.mockRejectedValue(failure);
    initiateAppForceUpdate();
    await flush();

    expect(captureException).toHaveBeenCalledWith(failure);
    expect(persistor.flush).not.toHaveBeenCalled();
    expect(updates.reloadAsync).not.toHaveBeenCalled();
  });

  test('a call while a check runs adds none; a call after it checks again', async () => {
    updates.checkForUpdateAsync.mockResolvedValue({ isAvailable: false } as never);
    initiateAppForceUpdate();
    initiateAppForceUpdate();
    await flush();
    initiateAppForceUpdate();
    await flush();

    // Three calls give two checks: the first runs, the second falls within it, and the third
    // starts after it has ended.
    expect(updates.checkForUpdateAsync).toHaveBeenCalledTimes(2);
  });
});
