import { afterFirstScreen } from './firstScreen';
import type { Cancel } from './whenIdle';

export type ChunkLoader<T> = {
  /** Fetches once, however many callers ask; a failed fetch is forgotten, so the next call tries again. */
  load: () => Promise<T>;
  /**
   * For work nothing on screen waits for: at once when the chunk is already asked for, else once
   * the first screen is drawn, so that the chunk's start-up does not hold the first screen back.
   */
  loadWhenFree: () => Promise<T>;
  /** Ahead of need; a failure here is met again by whoever needs the chunk. */
  prefetch: () => void;
};

export function chunkLoader<T>(fetchChunk: () => Promise<T>): ChunkLoader<T> {
  let loading: Promise<T> | null = null;
  // Work that can wait, told when someone asks for the chunk outright.
  const waitingForRequest = new Set<() => void>();

  const load = (): Promise<T> => {
    if (loading) return loading;
    const attempt = fetchChunk().catch((error: unknown) => {
      if (loading === attempt) loading = null;
      throw error;
    });
    loading = attempt;
    const requested = [...waitingForRequest];
    waitingForRequest.clear();
    for (const go of requested) go();
    return attempt;
  };

  const loadWhenFree = (): Promise<T> => {
    if (loading) return loading;
    return new Promise<void>((resolve) => {
      let cancel: Cancel = () => undefined;
      const go = () => {
        cancel();
        waitingForRequest.delete(go);
        resolve();
      };
      waitingForRequest.add(go);
      cancel = afterFirstScreen(go);
    }).then(load);
  };

  const prefetch = (): void => {
    load().catch(() => undefined);
  };

  return { load, loadWhenFree, prefetch };
}
