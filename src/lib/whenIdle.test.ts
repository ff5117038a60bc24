/*
 * Drives inIdleSlices with fake timers, so that each idle moment comes only when a test asks for
 * it. Each step schedules the next only when it ends, and runOnlyPendingTimers leaves alone what
 * is scheduled while it runs, so one call runs exactly one step.
 */
import { inIdleSlices } from './whenIdle';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('inIdleSlices', () => {
  test('runs the steps in order, one idle moment each, and none before the first', () => {
    const ran: string[] = [];
    inIdleSlices(['a', 'b', 'c'].map((name) => () => ran.push(name)));
    expect(ran).toEqual([]);
    jest.runOnlyPendingTimers();
    expect(ran).toEqual(['a']);
    jest.runOnlyPendingTimers();
    expect(ran).toEqual(['a', 'b']);
    jest.runOnlyPendingTimers();
    expect(ran).toEqual(['a', 'b', 'c']);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a step that throws does not hold back the next', () => {
    const ran: string[] = [];
    inIdleSlices([
      () => {
        throw new Error('step failed');
      },
      () => ran.push('after'),
    ]);
    // The error still surfaces, but the next step was scheduled in a finally block before it left.
    expect(() => jest.runOnlyPendingTimers()).toThrow('step failed');
    jest.runOnlyPendingTimers();
    expect(ran).toEqual(['after']);
  });

  test('once cancelled, no further step runs', () => {
    const ran: string[] = [];
    const cancel = inIdleSlices(['a', 'b'].map((name) => () => ran.push(name)));
    jest.runOnlyPendingTimers();
    cancel();
    jest.runAllTimers();
    expect(ran).toEqual(['a']);
  });
});
