import { useSyncExternalStore } from 'react';

import { whenIdle, type Cancel } from './whenIdle';

/** How long start-up work waits for the first screen before going ahead (a link may open elsewhere). */
export const FIRST_SCREEN_WAIT_MS = 5000;

/**
 * A moment of the start that work can wait for: once said (or after FIRST_SCREEN_WAIT_MS), the
 * work runs at the next idle moment.
 */
function milestone() {
  let reached = false;
  const waiting = new Set<() => void>();
  return {
    mark(): void {
      if (reached) return;
      reached = true;
      const runs = [...waiting];
      waiting.clear();
      for (const run of runs) run();
    },
    isReached: (): boolean => reached,
    /** Runs `run` in the moment it is said (at once when it has been), or after FIRST_SCREEN_WAIT_MS. */
    at(run: () => void): Cancel {
      if (reached) {
        run();
        return () => undefined;
      }
      const start = () => {
        clearTimeout(timer);
        waiting.delete(start);
        run();
      };
      const timer = setTimeout(start, FIRST_SCREEN_WAIT_MS);
      waiting.add(start);
      return () => {
        clearTimeout(timer);
        waiting.delete(start);
      };
    },
    after(run: () => void): Cancel {
      let timer: ReturnType<typeof setTimeout> | undefined;
      let cancelIdle: Cancel | undefined;
      const start = () => {
        if (timer !== undefined) clearTimeout(timer);
        waiting.delete(start);
        cancelIdle ??= whenIdle(run);
      };
      if (reached) start();
      else {
        waiting.add(start);
        timer = setTimeout(start, FIRST_SCREEN_WAIT_MS);
      }
      return () => {
        if (timer !== undefined) clearTimeout(timer);
        waiting.delete(start);
        cancelIdle?.();
      };
    },
    reset(): void {
      reached = false;
      waiting.clear();
    },
  };
}

const firstScreen = milestone();
const rootTree = milestone();

/** Said by the first screen once it shows its content (or its failure). */
export const markFirstScreenDrawn: () => void = firstScreen.mark;

/** Whether the first screen has said it is drawn. */
export const isFirstScreenDrawn: () => boolean = firstScreen.isReached;

/**
 * Runs `run` at the first idle moment after the first screen has drawn, or after
 * FIRST_SCREEN_WAIT_MS when no screen says so. Heavy start-up work that nothing on the first
 * screen needs waits here instead of competing with it.
 */
export const afterFirstScreen: (run: () => void) => Cancel = firstScreen.after;

/** Said by the session's root tree once its code is in and it has drawn. */
export const markRootTreeDrawn: () => void = rootTree.mark;

/**
 * Runs `run` at the first idle moment after the root tree has drawn (or after FIRST_SCREEN_WAIT_MS):
 * start-up requests whose setting up is long go once the tree, which asks for its own data, is on
 * screen.
 */
export const afterRootTreeDrawn: (run: () => void) => Cancel = rootTree.after;

/**
 * Runs `run` in the moment the root tree has drawn (at once when it has), or after
 * FIRST_SCREEN_WAIT_MS: a request that the tree's first screen has just sent too then shares its
 * answer instead of going again once that answer is in.
 */
export const whenRootTreeDrawn: (run: () => void) => Cancel = rootTree.at;

/**
 * One switch for every component that draws later parts after the first screen: they all switch in
 * the same moment, so one mounted later (a tab's stack) never shows its part before one on screen.
 */
function laterParts() {
  let past = false;
  let waiting: Cancel | undefined;
  const listeners = new Set<() => void>();
  return {
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      waiting ??= afterFirstScreen(() => {
        past = true;
        listeners.forEach((notify) => notify());
      });
      return () => listeners.delete(listener);
    },
    isPast: (): boolean => past,
    reset(): void {
      waiting?.();
      waiting = undefined;
      past = false;
      listeners.clear();
    },
  };
}

const later = laterParts();

/** Whether the start-up is past the first screen (see afterFirstScreen), for drawing what waits for it. */
export function usePastFirstScreen(): boolean {
  return useSyncExternalStore(later.subscribe, later.isPast, later.isPast);
}

/** For tests: a new start. */
export function resetFirstScreenForTests(): void {
  later.reset();
  firstScreen.reset();
  rootTree.reset();
}
