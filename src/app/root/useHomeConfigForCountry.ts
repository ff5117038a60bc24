import { useApolloClient } from '@apollo/client/react';
import { useEffect } from 'react';

import { afterRootTreeDrawn } from '@/lib/firstScreen';
import { useAppSelector } from '@/store';
import { loadHomeConfig } from './homeConfig';

/** Refreshes the home configuration for the buyer's country whenever it becomes known or changes. */
export function useHomeConfigForCountry(): void {
  const countryCode = useAppSelector((state) => state.onboarding.userData?.countryCode);
  const client = useApolloClient();

  useEffect(() => {
    // Once the tree is drawn: the home screen asks for its own configuration as it opens.
    if (countryCode) return afterRootTreeDrawn(() => loadHomeConfig(client, countryCode));
  }, [countryCode, client]);
}
