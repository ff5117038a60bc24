import { lazyChunk } from '@/ui/lazy';

// The call and stream screens come in their own chunk, fetched when the first of them opens.
const screens = () => import('./callScreens');
const screen = lazyChunk(screens, 'chat-calls');
export const VideoCallScreen = screen('VideoCallScreen');
export const LiveStreamScreen = screen('LiveStreamScreen');
