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
