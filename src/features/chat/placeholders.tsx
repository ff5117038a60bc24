/*
 * Builds two chat screens from the shared placeholder, each under its own name.
 */
import { createPlaceholderScreen } from '@/ui/PlaceholderScreen';

export const VideoCallScreen = createPlaceholderScreen('VideoCallScreen');
export const LiveStreamScreen = createPlaceholderScreen('LiveStreamScreen');
