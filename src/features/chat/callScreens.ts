import { createPlaceholderScreen } from '@/ui/PlaceholderScreen';

export { VideoCallScreen } from './videoCall';
export const LiveStreamScreen = createPlaceholderScreen('LiveStreamScreen');
