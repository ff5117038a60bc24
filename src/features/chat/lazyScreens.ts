import { lazyComponent } from '../../app/lazy';

// The call and stream screens come in their own chunk, fetched when the first of them opens.
const screens = () => import('./placeholders');
export const VideoCallScreen = lazyComponent(() => screens().then((m) => m.VideoCallScreen), {
  name: 'chat-calls',
});
export const LiveStreamScreen = lazyComponent(() => screens().then((m) => m.LiveStreamScreen), {
  name: 'chat-calls',
});
