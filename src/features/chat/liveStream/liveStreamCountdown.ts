const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/**
 * The time left before a stream starts ("3 hours", "05 minutes"); empty without a start time or
 * once the start is reached. `startsAt` is in whole seconds since 1970 (a numeric text is read too:
 * the value comes from a JSON flag).
 */
export function liveStreamCountdown(startsAt: number | string | null | undefined, nowMs: number): string {
  const seconds = typeof startsAt === 'string' && startsAt.trim() !== '' ? Number(startsAt) : startsAt;
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return '';
  const left = seconds * 1000 - nowMs;
  if (left <= 0) return '';
  const hours = Math.floor(left / HOUR_MS);
  if (hours > 0) return `${hours} hours`;
  const minutes = Math.floor((left % HOUR_MS) / MINUTE_MS);
  return `${String(minutes).padStart(2, '0')} minutes`;
}
