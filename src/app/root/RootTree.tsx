import { useEffect, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { AppContext, type AppContextValue } from '@/config/appContext';
import { markRootTreeDrawn } from '@/lib/firstScreen';
import { lazyChunk } from '@/ui/lazy';
import { OnboardingTree } from '../navigation/onboardingTree';
import type { RootTreeKind } from './chooseRootTree';

// The first screens of a visitor come with the app; both tab trees come in one chunk, as
// they share most of their code.
const trees = () => import('../navigation/rootTrees');

function TreeDrawn() {
  useEffect(() => markRootTreeDrawn(), []);
  return null;
}

/** The tree, saying once it has drawn (start-up work waits for it: see afterRootTreeDrawn). */
function drawn(Tree: ComponentType): ComponentType {
  function DrawnTree() {
    return (
      <>
        <Tree />
        <TreeDrawn />
      </>
    );
  }
  DrawnTree.displayName = `Drawn(${Tree.displayName ?? Tree.name})`;
  return DrawnTree;
}

const tree = lazyChunk(
  () =>
    trees().then(({ GuestTree, SignedInTree }) => ({
      GuestTree: drawn(GuestTree),
      SignedInTree: drawn(SignedInTree),
    })),
  'trees',
);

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
  onboarding: drawn(OnboardingTree),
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
