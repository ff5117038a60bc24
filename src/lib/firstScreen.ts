import { whenIdle, type Cancel } from './whenIdle';

/** How long start-up work waits for the first screen before going ahead (a link may open elsewhere). */
export const FIRST_SCREEN_WAIT_MS = 5000;

let drawn = false;
const waiting = new Set<() => void>();

/** Said by the first screen once it shows its content (or its failure). */
export function markFirstScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  const runs = [...waiting];
  waiting.clear();
  for (const run of runs) run();
}

/** Whether the first screen has said it is drawn. */
export const isFirstScreenDrawn = (): boolean => drawn;

/**
 * Runs `run` at the first idle moment after the first screen has drawn, or after
 * FIRST_SCREEN_WAIT_MS when no screen says so. Heavy start-up work that nothing on the first
 * screen needs waits here instead of competing with it.
 */
export function afterFirstScreen(run: () => void): Cancel {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cancelIdle: Cancel | undefined;
  const start = () => {
    if (timer !== undefined) clearTimeout(timer);
    waiting.delete(start);
    cancelIdle ??= whenIdle(run);
  };
  if (drawn) start();
  else {
    waiting.add(start);
    timer = setTimeout(start, FIRST_SCREEN_WAIT_MS);
  }
  return () => {
    if (timer !== undefined) clearTimeout(timer);
    waiting.delete(start);
    cancelIdle?.();
  };
}

/** For tests: a new start. */
export function resetFirstScreenForTests(): void {
  drawn = false;
  waiting.clear();
}
