import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { AppContext, type AppContextValue } from '../../config/appContext';
import { lazyChunk } from '../lazy';
import { OnboardingTree } from '../navigation/onboardingTree';
import type { RootTreeKind } from './chooseRootTree';

// The first screens of a visitor come with the app; both tab trees come in one chunk, as
// they share most of their code.
const trees = () => import('../navigation/rootTrees');
const tree = lazyChunk(trees, 'trees');

/**
 * Fetches the trees' chunk at start on the web, beside the app's own script, so that a restored
 * session does not wait for it once that script has run. (Native builds hold it in their bundle.)
 */
export function prefetchRootTrees(): void {
  if (Platform.OS === 'web') trees().catch(() => undefined);
}
const GuestTree = tree('GuestTree');
const SignedInTree = tree('SignedInTree');

const CUSTOMER_APP: AppContextValue = { APP_TYPE: 'CUSTOMER' };

const TREES: Record<Exclude<RootTreeKind, 'none'>, ComponentType> = {
  guest: GuestTree,
  signedIn: SignedInTree,
  onboarding: OnboardingTree,
};

/** The chosen root tree in the buyer app's context; switching trees unmounts the old one whole. */
export function RootTree({ kind }: { kind: RootTreeKind }) {
  if (kind === 'none') return null;
  const Tree = TREES[kind];
  return (
    <AppContext.Provider value={CUSTOMER_APP}>
      <Tree />
    </AppContext.Provider>
  );
}
