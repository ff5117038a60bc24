import { InMemoryCache } from '@apollo/client';

// The home page's section `config` is this union; fragments on its members only match
// once the cache knows them.
export const CONFIG_ITEM_TYPES = [
  'BannerConfig',
  'BannerListConfig',
  'CollectionListConfig',
  'CardListConfig',
  'ProductListConfig',
  'ButtonListConfig',
  'PropsListConfig',
  'PersonalizedBlockConfig',
] as const;

export function createMarketplaceCache(): InMemoryCache {
  return new InMemoryCache({
    possibleTypes: { ConfigItem: [...CONFIG_ITEM_TYPES] },
    typePolicies: {
      // A cart line's `id` is its product's, shared by two packs of one product in the cart: the
      // lines stay inside their cart instead of merging into one record.
      CartLine: { keyFields: false },
    },
  });
}
