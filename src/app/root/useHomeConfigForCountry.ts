import { useApolloClient } from '@apollo/client/react';
import { useEffect } from 'react';

import { useAppSelector } from '@/store';
import { loadHomeConfigOnceDrawn } from './homeConfig';

/** Refreshes the home configuration for the buyer's country whenever it becomes known or changes. */
export function useHomeConfigForCountry(): void {
  const countryCode = useAppSelector((state) => state.onboarding.userData?.countryCode);
  const client = useApolloClient();

  useEffect(() => {
    // The home screen asks for the same configuration as it opens or as the country changes.
    if (countryCode) return loadHomeConfigOnceDrawn(client, countryCode);
  }, [countryCode, client]);
}
