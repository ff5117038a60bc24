/*
 * Checks the wording of a story's age against a fixed present, so each expected text in the tables
 * follows from one subtraction. The first table walks the edges between units and the inputs that
 * give an empty text, the second how a zone and a long fraction are read. The last test leaves the
 * present out, so the real clock is used.
 */
import { getTimeDifference } from './stories.documents';

const NOW = new Date('2025-03-10T12:00:00.000Z');
/**
 * A negative argument gives a time after NOW, which is how the future row is built.
 */
const before = (ms: number) => new Date(NOW.getTime() - ms).toISOString();
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('getTimeDifference', () => {
  test.each([
    ['59 s ago', before(59 * SECOND), ''],
    ['60 s ago', before(60 * SECOND), '1 min ago'],
    ['59 min ago', before(59 * MINUTE), '59 mins ago'],
    ['60 min ago', before(60 * MINUTE), '1 hour ago'],
    ['23 h 59 ago', before(23 * HOUR + 59 * MINUTE), '23 hours ago'],
    ['24 h ago', before(DAY), '1 day ago'],
    ['3 days ago', before(3 * DAY), '3 days ago'],
    ['a year ago', before(365 * DAY), '365 days ago'],
    ['in the future', before(-5 * MINUTE), ''],
    ['just now', NOW.toISOString(), ''],
    ['at an unreadable time', 'yesterday', ''],
    ['at an empty time', '', ''],
    ['at no time', null, ''],
  ])('posted %s', (_name, createdAt, expected) => {
    expect(getTimeDifference(createdAt, NOW)).toBe(expected);
  });

  test.each([
    ['a zone offset names its instant', '2025-03-10T13:00:00+03:00', '2 hours ago'],
    ['no zone is read as UTC', '2025-03-10T10:00:00', '2 hours ago'],
    ['microseconds are read', '2025-03-10T10:59:59.123456Z', '1 hour ago'],
  ])('%s', (_name, createdAt, expected) => {
    expect(getTimeDifference(createdAt, NOW)).toBe(expected);
  });

  test('reads the clock when no time is given', () => {
    expect(getTimeDifference(new Date(Date.now() - 2 * HOUR).toISOString())).toBe('2 hours ago');
  });
});
