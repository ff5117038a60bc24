import { act, screen } from '@testing-library/react-native';

const loading = () => screen.queryAllByTestId('lazy-loading', { includeHiddenElements: true }).length;

// Jest turns import() into a promise of require(), so microtasks alone bring a chunk in; no
// timers, which a test may have faked.
const flushMicrotasks = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

/**
 * Waits until no lazily loaded component on the screen is still loading. A screen several
 * chunks deep (tree, tab stack, feature) takes a round each.
 */
export async function settleLazy(maxRounds = 20): Promise<void> {
  for (let round = 0; round < maxRounds; round += 1) {
    await act(flushMicrotasks);
    if (loading() === 0) return;
  }
  throw new Error('Lazily loaded components are still loading');
}
