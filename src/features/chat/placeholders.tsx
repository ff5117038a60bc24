import { createPlaceholderScreen } from '../../ui/PlaceholderScreen';

export type VideoCallParams = { channelUrl?: string };
export type LiveStreamParams = { streamName?: string };

export const VideoCallScreen = createPlaceholderScreen('VideoCallScreen');
export const LiveStreamScreen = createPlaceholderScreen('LiveStreamScreen');
