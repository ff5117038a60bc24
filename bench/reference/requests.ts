// The requests the reference sends, as plain text: nothing of the app is bundled with it. The home
// feed's query and headers are the app's own (server/test/benchmarkReference.test.ts holds them equal).

export const HOME_FEED_QUERY = `
  query getHomepageConfigApp($countryCode: String) {
    getHomepageConfig(input: { source: mobile, countryCode: $countryCode, version: V2 }) {
      success
      message
      data {
        type
        config {
          ... on BannerConfig {
            data {
              redirectUrl
              mobileImageUrl
            }
          }
          ... on BannerListConfig {
            data {
              autoScrollInterval
              isAutoScrollEnabled
              items {
                redirectUrl
                mobileImageUrl
              }
            }
          }
          ... on CardListConfig {
            data {
              title
              items {
                redirectUrl
                mobileImageUrl
              }
            }
          }
          ... on CollectionListConfig {
            data {
              title
              items {
                imageText
                redirectUrl
                mobileImageUrl
              }
            }
          }
          ... on PersonalizedBlockConfig {
            data {
              title
              component
              followingCount
            }
          }
          ... on ProductListConfig {
            data {
              title
              redirectUrl
              items {
                id
                title
                slug
                mobileImageUrl
                units
                measurementUnit
                redirectUrl
                totalPrice
                pricePerUnit
                currencyCode
                featuredProduct
                nonDiscountedTotalPrice
                priceDiscountPercentage
              }
            }
          }
        }
      }
    }
  }
`;

/** One page of a collection: what a plain grid tile draws. */
export const COLLECTION_PAGE_QUERY = `
  query ReferenceCollectionPage($collectionName: String!, $page: Int!) {
    getCollectionItems(
      input: { collectionName: $collectionName, source: mobile, pagination: { page: $page, limit: 20 } }
    ) {
      success
      data {
        items {
          id
          title
          mobileImageUrl
          totalPrice
          currencyCode
        }
      }
    }
  }
`;

/** The members of the feed's `config` union: fragments on them match only once the cache knows them. */
export const CONFIG_ITEM_TYPES = [
  'BannerConfig',
  'BannerListConfig',
  'CollectionListConfig',
  'CardListConfig',
  'ProductListConfig',
  'ButtonListConfig',
  'PropsListConfig',
  'PersonalizedBlockConfig',
];

export type ReferenceSession = { token: string | null; locale: string | null; countryCode: string | null };

/** What the app sends with every request from the web build: no native version, id or update. */
export function referenceHeaders(session: ReferenceSession): Record<string, string> {
  return {
    'X-App-Version': '1.0.0',
    'X-App-Platform': 'android',
    'X-App-Id': 'com.drovycustomer',
    'X-Update-Id': 'embedded',
    'X-User-Locale': session.locale || 'en',
    ...(session.token ? { 'X-Api-Key': session.token } : {}),
  };
}

/** The home feed's variables, as the app's feed builds them from the session. */
export const homeFeedVariables = (session: ReferenceSession): { countryCode?: string } =>
  session.countryCode ? { countryCode: session.countryCode } : {};

/**
 * The signed-in session the benchmark seeds, read where the app keeps it on the web: the persisted
 * root record and the token beside it.
 */
export function readSession(storage: Pick<Storage, 'getItem'> | undefined): ReferenceSession {
  const empty: ReferenceSession = { token: null, locale: null, countryCode: null };
  if (!storage) return empty;
  try {
    const root = JSON.parse(storage.getItem('persist:root') ?? '{}') as { onboarding?: string };
    const onboarding = JSON.parse(root.onboarding ?? '{}') as {
      locale?: string | null;
      userData?: { countryCode?: string | null } | null;
    };
    return {
      token: storage.getItem('session.token'),
      locale: onboarding.locale ?? null,
      countryCode: onboarding.userData?.countryCode || null,
    };
  } catch {
    return empty;
  }
}
