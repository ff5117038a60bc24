/*
 * Wraps the two video players so that their code is fetched when one is first rendered, while
 * their types and the status interval can be imported without the video library. While the chunk
 * loads nothing is shown; if loading or rendering throws, the boundary draws nothing and the
 * owner's `onError` is told.
 */
import { Component, createElement, lazy, Suspense, type ComponentType, type ReactNode } from 'react';

import type { LoopingVideoProps } from './LoopingVideo';
import type { StoryVideoProps } from './StoryVideo';

export type { LoopingVideoProps } from './LoopingVideo';
export type { StoryVideoProps, VideoStatus } from './StoryVideo';
export { STATUS_INTERVAL_MS } from './videoStatus';

type ChunkBoundaryProps = { onFailure: () => void; children?: ReactNode };

/** A players' chunk that cannot be fetched counts as a video that failed to load: nothing is drawn. */
class PlayerChunkBoundary extends Component<ChunkBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  /**
   * The callback belongs here, as `getDerivedStateFromError` runs during rendering and must stay
   * free of side effects.
   */
  componentDidCatch() {
    this.props.onFailure();
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

const players = () => import('./players');

function lazyPlayer<P extends { onError?: (message: string) => void }>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  // Made once per wrapper, outside `VideoPlayer`: a `lazy` call during render would give a new
  // component type each time and remount the player.
  const Player = lazy(load);
  return function VideoPlayer(props: P) {
    return createElement(
      PlayerChunkBoundary,
      { onFailure: () => props.onError?.('video player could not be loaded') },
      createElement(Suspense, { fallback: null }, createElement(Player as ComponentType<P>, props)),
    );
  };
}

export const LoopingVideo = lazyPlayer<LoopingVideoProps>(() =>
  players().then((module) => ({ default: module.LoopingVideo })),
);
export const StoryVideo = lazyPlayer<StoryVideoProps>(() =>
  players().then((module) => ({ default: module.StoryVideo })),
);
