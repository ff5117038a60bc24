import { useEffect, useState } from 'react';

const VIEWER_TICK_MS = 5000;

/**
 * The viewer number shown on a stream. It is made from the clock, not counted: `lower` plus the
 * whole part of (seconds mod 100) × (upper − lower) / 100, so 1000 to 1990 in steps of 10.
 */
export function fakeViewerCount(nowMs: number, lower = 1000, upper = 2000): number {
  const seconds = Math.floor(nowMs / 1000);
  return lower + Math.floor(((seconds % 100) * (upper - lower)) / 100);
}

export function useFakeViewerCount(lower?: number, upper?: number): number {
  const [count, setCount] = useState(() => fakeViewerCount(Date.now(), lower, upper));
  useEffect(() => {
    const update = () => setCount(fakeViewerCount(Date.now(), lower, upper));
    update();
    const timer = setInterval(update, VIEWER_TICK_MS);
    return () => clearInterval(timer);
  }, [lower, upper]);
  return count;
}
