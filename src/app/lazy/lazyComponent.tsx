import { lazy, Suspense, useReducer, type ComponentType } from 'react';

import { captureChunkLoadError } from '../../services/crash';
import { ChunkBoundary, ChunkFailure, ChunkLoading } from './ChunkBoundary';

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
  let failed = false;
  // React.lazy keeps a rejected load for good, so a retry needs a new one.
  const create = () =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (error) {
        failed = true;
        reportOnce(name, error);
        throw new ChunkFailure(name);
      }
    });
  let Loaded = create();
  const renew = () => {
    if (!failed) return;
    failed = false;
    Loaded = create();
  };

  function LazyComponent(props: P) {
    const [, rerender] = useReducer((count: number) => count + 1, 0);
    const Current = Loaded as unknown as ComponentType<P>;
    return (
      <ChunkBoundary
        onRetry={() => {
          renew();
          rerender();
        }}
      >
        <Suspense fallback={<ChunkLoading />}>
          <Current {...props} />
        </Suspense>
      </ChunkBoundary>
    );
  }
  LazyComponent.displayName = `Lazy(${name})`;
  return LazyComponent;
}
