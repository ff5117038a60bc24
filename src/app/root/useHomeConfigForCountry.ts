import { useApolloClient } from '@apollo/client/react';
import { useEffect } from 'react';

import { useAppSelector } from '../../store';
import { loadHomeConfig } from './homeConfig';

/** Refreshes the home configuration for the buyer's country whenever it becomes known or changes. */
export function useHomeConfigForCountry(): void {
  const countryCode = useAppSelector((state) => state.onboarding.userData?.countryCode);
  const client = useApolloClient();

  useEffect(() => {
    if (countryCode) loadHomeConfig(client, countryCode);
  }, [countryCode, client]);
}
