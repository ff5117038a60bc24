export type Cancel = () => void;

/**
 * Runs `run` after the frame in hand and whatever the screen still does (at the latest after two
 * seconds); a timer where there is no idle callback.
 */
export function whenIdle(run: () => void): Cancel {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

/**
 * Runs `steps` in their order, each at an idle moment of its own, so that no one task holds them
 * all. A step that throws does not hold back the ones after it.
 */
export function inIdleSlices(steps: readonly (() => void)[]): Cancel {
  let cancelled = false;
  let cancelNext: Cancel | undefined;
  const runFrom = (index: number) => {
    if (cancelled || index >= steps.length) return;
    cancelNext = whenIdle(() => {
      try {
        steps[index]();
      } finally {
        runFrom(index + 1);
      }
    });
  };
  runFrom(0);
  return () => {
    cancelled = true;
    cancelNext?.();
  };
}
