import { GroupChannelStatusLoading } from '@sendbird/uikit-react-native';
import { useEffect } from 'react';

import { captureException } from '../../crash';
import { perfMonitor, type PerfTrace } from '../../perf';

export const GROUP_CHANNEL_LOADER_TRACE = 'chat_group_channel_loader';

/**
 * The kit's loading view of a conversation, timed: the trace runs from its mount to its unmount,
 * how long the first messages take to come.
 */
export function TracedGroupChannelStatusLoading() {
  useEffect(() => {
    let trace: PerfTrace | undefined;
    try {
      trace = perfMonitor.startTrace(GROUP_CHANNEL_LOADER_TRACE);
    } catch (error) {
      captureException(error);
    }
    return () => {
      // Stopped only when the start went through.
      try {
        trace?.stop();
      } catch (error) {
        captureException(error);
      }
    };
  }, []);
  return <GroupChannelStatusLoading />;
}
