import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useReducer, useState, type ComponentType } from 'react';

import { afterFirstScreen, isFirstScreenDrawn, markFirstScreenDrawn } from '@/lib/firstScreen';
import { captureChunkLoadError } from '@/services/crash';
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
    const navigation = useContext(NavigationContext);
    const [failed, setFailed] = useState(false);
    // A screen mounted out of sight at start (a tab other than the first) leaves the network and
    // the main thread to the first screen: it fetches once that is drawn, or when it comes in sight.
    const [deferred, setDeferred] = useState(
      () => loaded === null && !isFirstScreenDrawn() && navigation?.isFocused() === false,
    );
    const [, arrived] = useReducer((count: number) => count + 1, 0);
    const shownLoaded = loaded !== null;
    // Started while rendering, so the fetch does not wait for the spinner to be painted.
    if (!shownLoaded && !failed && !deferred) void fetchOnce().catch(() => undefined);

    useEffect(() => {
      if (!deferred || !navigation) return;
      const go = () => setDeferred(false);
      const cancel = afterFirstScreen(go);
      const stopListening = navigation.addListener('focus', go);
      return () => {
        cancel();
        stopListening();
      };
    }, [deferred, navigation]);

    // A link may open the app on this screen: once it shows, start-up work need not wait for the feed.
    useEffect(() => {
      if (shownLoaded && navigation?.isFocused()) markFirstScreenDrawn();
    }, [shownLoaded, navigation]);

    useEffect(() => {
      if (shownLoaded || failed || deferred) return;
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
    }, [shownLoaded, failed, deferred]);

    if (loaded) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    if (failed) return <ChunkFailed onRetry={() => setFailed(false)} />;
    return <ChunkLoading deferred={deferred} />;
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
