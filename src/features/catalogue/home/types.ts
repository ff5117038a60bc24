import type { GetHomepageConfigAppQuery } from '@/graphql/generated/marketplace/graphql';

type SectionList = NonNullable<NonNullable<GetHomepageConfigAppQuery['getHomepageConfig']>['data']>;

/** One section of the home page configuration: its `type` and the typed `config` member. */
export type HomepageSection = NonNullable<SectionList[number]>;

type ConfigOf<Name> = Extract<NonNullable<HomepageSection['config']>, { __typename: Name }>;

export type BannerConfig = ConfigOf<'BannerConfig'>;
export type BannerListConfig = ConfigOf<'BannerListConfig'>;
export type CardListConfig = ConfigOf<'CardListConfig'>;
export type CollectionListConfig = ConfigOf<'CollectionListConfig'>;
export type PersonalizedBlockConfig = ConfigOf<'PersonalizedBlockConfig'>;
export type ProductListConfig = ConfigOf<'ProductListConfig'>;

/** The config member of a section when it is the named one, else nothing. */
export function configOf<Name extends NonNullable<HomepageSection['config']>['__typename']>(
  section: HomepageSection | null | undefined,
  name: Name,
): ConfigOf<Name> | undefined {
  const config = section?.config;
  return config?.__typename === name ? (config as ConfigOf<Name>) : undefined;
}
