// The players' chunk: the only module that reaches expo-video, so the video library comes once,
// with the first video drawn, whichever screen draws it.
export { LoopingVideo } from './LoopingVideo';
export { StoryVideo } from './StoryVideo';
