export { VideoCallScreen } from './videoCall';
export { LiveStreamScreen } from './liveStream/LiveStreamScreen';
