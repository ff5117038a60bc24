import { useEffect, useReducer, useState, type ComponentType } from 'react';

import { captureChunkLoadError } from '../../services/crash';
import { ChunkFailed, ChunkLoading } from './ChunkStates';

export type LazyComponentOptions = {
  /**
   * The chunk's name: screens loaded from one module share it, so that a failed chunk is
   * reported once however many of its screens fail with it.
   */
  name: string;
};

// Per page load: a buyer retrying a chunk that still fails sends no second report.
const reportedChunks = new Set<string>();

// The loader's own word for how the fetch failed (or the error's class), never its message,
// which names the chunk's address.
const failureKind = (error: unknown): string | undefined => {
  if (typeof error !== 'object' || error === null) return undefined;
  const { type, name } = error as { type?: unknown; name?: unknown };
  const kind = typeof type === 'string' ? type : name;
  return typeof kind === 'string' && /^[\w.-]{1,40}$/.test(kind) ? kind : undefined;
};

const reportOnce = (chunk: string, error: unknown): void => {
  if (reportedChunks.has(chunk)) return;
  reportedChunks.add(chunk);
  const failure = failureKind(error);
  captureChunkLoadError(failure ? { chunk, failure } : { chunk });
};

/**
 * A component whose code is fetched when it first renders (`load` returns it from an
 * `import()`): a spinner while it comes, and a "Try again" screen if it does not, which calls
 * `load` again. Register screens at their navigator through this, so each lands in its chunk.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { name }: LazyComponentOptions,
): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  // One fetch at a time for every instance; a failed one is forgotten, so a retry fetches again.
  const fetchOnce = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = null;
        reportOnce(name, error);
        throw error;
      },
    ));

  // Plain state rather than React.lazy and Suspense: React holds back content that replaces a
  // fallback for a moment (about 300 ms), which would delay every screen whose chunk arrives fast.
  function LazyComponent(props: P) {
    const [failed, setFailed] = useState(false);
    const [, arrived] = useReducer((count: number) => count + 1, 0);
    const shownLoaded = loaded !== null;
    // Started while rendering, so the fetch does not wait for the spinner to be painted.
    if (!shownLoaded && !failed) void fetchOnce().catch(() => undefined);

    useEffect(() => {
      if (shownLoaded || failed) return;
      // It may have come in between this render and now.
      if (loaded) {
        arrived();
        return;
      }
      let live = true;
      fetchOnce().then(
        () => live && arrived(),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [shownLoaded, failed]);

    if (loaded) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    if (failed) return <ChunkFailed onRetry={() => setFailed(false)} />;
    return <ChunkLoading />;
  }
  LazyComponent.displayName = `Lazy(${name})`;
  return LazyComponent;
}

type PropsOf<C> = C extends ComponentType<infer P extends object> ? P : never;

/**
 * The components of one chunk, each lazy and reported under the chunk's name:
 * `const screen = lazyChunk(() => import('./screens'), 'account'); screen('ProfileScreen')`.
 */
export function lazyChunk<M>(load: () => Promise<M>, name: string) {
  return <K extends keyof M>(key: K): ComponentType<PropsOf<M[K]>> =>
    lazyComponent(() => load().then((chunk) => chunk[key] as ComponentType<PropsOf<M[K]>>), { name });
}
