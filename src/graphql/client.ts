/*
 * Builds, once at import, the app's two GraphQL clients: one tied to the session, the build facts
 * and the device store, the other given only its endpoint.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { settings } from '@/config/settings';
import { store } from '@/store';
import { readAppFacts } from './appFacts';
import { createMarketplaceClient, createRfqClient } from './createClients';

export { GET_RFQ_QUERY } from './documents';

export const client = createMarketplaceClient({
  uri: `${settings.DROVY_API_URL}/graphql`,
  getSession: () => store.getState().onboarding,
  facts: readAppFacts(),
  storage: AsyncStorage,
});

export const rfqClient = createRfqClient({ uri: `${settings.RFQ_API_URL}/graphql` });
