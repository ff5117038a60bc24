export { LoopingVideo, type LoopingVideoProps } from './LoopingVideo';
export { STATUS_INTERVAL_MS, StoryVideo, type StoryVideoProps, type VideoStatus } from './StoryVideo';
