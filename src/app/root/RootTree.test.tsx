/*
 * Renders RootTree for both tab kinds with React's real scheduler, to check that a long first
 * render lets other tasks run in between and reports itself drawn only at the end. The mock trees
 * count the rows rendered; a timer queued by the first row and the afterRootTreeDrawn callback
 * each note that count.
 */
import { create } from 'react-test-renderer';

import { afterRootTreeDrawn, resetFirstScreenForTests } from '@/lib/firstScreen';
import { RootTree } from './RootTree';

/**
 * Jest hoists jest.mock above this code and lets its factory use outer variables only if their
 * names start with "mock".
 */
const MOCK_ROWS = 30;
let mockRendered = 0;
let mockOnFirstRow = () => {};
// A tab tree whose first render is long: rows that each keep the thread busy.
jest.mock('../navigation/rootTrees', () => {
  function SlowRow() {
    mockRendered += 1;
    if (mockRendered === 1) mockOnFirstRow();
    // Blocks for about 8 ms, so 30 rows take some 240 ms, far longer than the scheduler works
    // before it yields.
    const until = Date.now() + 8;
    while (Date.now() < until);
    return null;
  }
  const SlowTree = () => Array.from({ length: MOCK_ROWS }, (_, row) => <SlowRow key={row} />);
  return { SignedInTree: SlowTree, GuestTree: SlowTree };
});
jest.mock('../navigation/onboardingTree', () => ({ OnboardingTree: () => null }));

describe("a tab tree's first render, with the real scheduler", () => {
  const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const actEnvironment = env.IS_REACT_ACT_ENVIRONMENT;
  beforeEach(() => {
    mockRendered = 0;
    resetFirstScreenForTests();
    // Outside an act environment React schedules and flushes its own work, which is what this test
    // measures.
    env.IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterEach(() => {
    env.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
  });

  test.each(['signedIn', 'guest'] as const)(
    '%s: goes in slices that give way to a task queued meanwhile, and says it is drawn once whole',
    async (kind) => {
      let renderedWhenTaskRan: number | undefined;
      const taskRan = new Promise<void>((resolve) => {
        // Queued in the middle of the render, so it can run early only if React gives up the
        // thread; an unbroken render would leave the count at 30.
        mockOnFirstRow = () =>
          setTimeout(() => {
            renderedWhenTaskRan = mockRendered;
            resolve();
          }, 0);
      });
      let renderedWhenDrawn: number | undefined;
      const drawn = new Promise<void>((resolve) => {
        afterRootTreeDrawn(() => {
          renderedWhenDrawn = mockRendered;
          resolve();
        });
      });
      const renderer = create(<RootTree kind={kind} />);
      await taskRan;
      expect(renderedWhenTaskRan).toBeLessThan(MOCK_ROWS);
      await drawn;
      expect(renderedWhenDrawn).toBe(MOCK_ROWS);
      renderer.unmount();
    },
  );
});
