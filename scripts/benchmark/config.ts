import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..', '..');
export const OUT = path.join(ROOT, 'dist-bench');
export const BARE_PROJECT = path.join(ROOT, 'bench', 'bare');
export const REFERENCE_PROJECT = path.join(ROOT, 'bench', 'reference');

const int = (name: string, raw: string | undefined, fallback: number): number => {
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 1) throw new Error(`${name} must be a positive whole number`);
  return value;
};

/** Measured loads per page and speed; medians are taken over them. */
export const LOADS = int('BENCH_LOADS', process.env.BENCH_LOADS, 9);
/**
 * Loads of the first tab against the reference: each load taps at one of five times in turn, so
 * ten give each time two samples.
 */
export const TAP_LOADS = int('BENCH_TAP_LOADS', process.env.BENCH_TAP_LOADS, Math.max(LOADS, 10));
/** Loads of each long list in `npm run benchmark`: one, after a warm-up, keeps the run near half an hour (the 1,000 messages take over a minute a load at 4x). */
export const LIST_LOADS = int('BENCH_LIST_LOADS', process.env.BENCH_LIST_LOADS, 1);
/** The app's stand-in; the bare app's on the next port, the reference's on the one after. Loopback only. */
export const APP_PORT = int('BENCH_PORT', process.env.BENCH_PORT, 4610);
export const BARE_PORT = int('BENCH_BARE_PORT', process.env.BENCH_BARE_PORT, APP_PORT + 1);
export const REFERENCE_PORT = int('BENCH_REFERENCE_PORT', process.env.BENCH_REFERENCE_PORT, APP_PORT + 2);
export const HOST = '127.0.0.1';
/** Reuse the exports already in dist-bench (and dist-android) instead of building them again. */
export const REUSE = process.env.BENCH_REUSE === '1';
/** The whole run is stopped after this many minutes. */
export const TIMEOUT_MS = int('BENCH_TIMEOUT_MIN', process.env.BENCH_TIMEOUT_MIN, 60) * 60_000;

/** CPU slow-downs measured; 4 is about a mid-range phone. */
export const CPU_RATES = [1, 4] as const;
/** The main thread counts as settled after this long without a long task. */
export const QUIET_MS = 5_000;

export const EXPORT_ENV: NodeJS.ProcessEnv = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
};
