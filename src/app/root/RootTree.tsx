import type { ComponentType } from 'react';

import { AppContext, type AppContextValue } from '../../config/appContext';
import { GuestTree, OnboardingTree, SignedInTree } from '../navigation';
import type { RootTreeKind } from './chooseRootTree';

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
