/*
 * Checks the countdown text against a fixed present moment, so the results do not depend on the
 * real clock.
 */
import { liveStreamCountdown } from './liveStreamCountdown';

/**
 * Date.UTC counts months from zero, so 10 is November.
 */
const NOW = Date.UTC(2025, 10, 28, 18, 0, 0);
/**
 * Turns an offset in milliseconds into a start time in seconds, the unit the function reads; a
 * negative offset lies in the past.
 */
const startsIn = (ms: number) => (NOW + ms) / 1000;
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

describe('liveStreamCountdown', () => {
  test.each([
    ['45 minutes before', startsIn(45 * MINUTE), '45 minutes'],
    ['5 minutes before: a leading zero', startsIn(5 * MINUTE), '05 minutes'],
    ['under a minute before', startsIn(59_000), '00 minutes'],
    ['59 minutes 59 before', startsIn(HOUR - 1000), '59 minutes'],
    ['one hour before', startsIn(HOUR), '1 hours'],
    ['25 hours 30 before: whole hours', startsIn(25.5 * HOUR), '25 hours'],
    ['at the start', startsIn(0), ''],
    ['after the start', startsIn(-MINUTE), ''],
    ['no start time', undefined, ''],
    ['a start time as numeric text', String(startsIn(2 * HOUR)), '2 hours'],
    ['an unreadable start time', 'soon', ''],
    ['an empty text', '', ''],
  ])('%s', (_name, startsAt, expected) => {
    expect(liveStreamCountdown(startsAt, NOW)).toBe(expected);
  });
});
