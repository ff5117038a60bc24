import { graphql } from '../../graphql/generated/marketplace';

/** Story groups, one per vendor, with the vendor record and the vendor's items in order. */
export const GetUserStories = graphql(`
  query GetUserStories($storiesInput: GetStoriesInput) {
    getStories(input: $storiesInput) {
      success
      data {
        vendorInfo {
          handle
          origin
          name
          profileImageUrl
          phone
          uniqueRepeatCustomers
          dispatchTime
          qualityScore
          isFollowed
        }
        items {
          id
          mediaUrl
          mediaType
          thumbnailUrl
          createdAt
          isViewed
        }
      }
    }
  }
`);
