/*
 * Checks that the loading view's trace starts on mount and stops once on unmount, and that a start
 * which throws is reported and leaves the unmount working.
 */
import { render } from '@testing-library/react-native';

import { captureException } from '../../crash';
import { perfMonitor } from '../../perf';
import { TracedGroupChannelStatusLoading } from './TracedGroupChannelStatusLoading';

jest.mock('@sendbird/uikit-react-native', () => ({ GroupChannelStatusLoading: () => null }));
jest.mock('../../perf', () => ({ perfMonitor: { startTrace: jest.fn() } }));
jest.mock('../../crash', () => ({ captureException: jest.fn() }));

const startTrace = jest.mocked(perfMonitor.startTrace);

// The reset also drops the return value or throwing implementation a test gave `startTrace`;
// clearing alone would carry it into the next test.
beforeEach(() => {
  startTrace.mockReset();
  jest.mocked(captureException).mockClear();
});

describe('TracedGroupChannelStatusLoading', () => {
  it('runs the loader trace from its mount to its unmount', () => {
    const trace = { stop: jest.fn(), putAttribute: jest.fn() };
    startTrace.mockReturnValue(trace);
    const view = render(<TracedGroupChannelStatusLoading />);
    expect(startTrace).toHaveBeenCalledWith('chat_group_channel_loader');
    expect(trace.stop).not.toHaveBeenCalled();
    view.unmount();
    expect(trace.stop).toHaveBeenCalledTimes(1);
  });

  it('stops nothing when the start failed, and reports the failure', () => {
    startTrace.mockImplementation(() => {
      throw new Error('bad trace');
    });
    const view = render(<TracedGroupChannelStatusLoading />);
    // The throw left no trace to stop, so the cleanup has to get by without one.
    expect(() => view.unmount()).not.toThrow();
    expect(captureException).toHaveBeenCalledWith(new Error('bad trace'));
  });
});
