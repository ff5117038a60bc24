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
  return new InMemoryCache({ possibleTypes: { ConfigItem: [...CONFIG_ITEM_TYPES] } });
}
