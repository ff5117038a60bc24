import { gql } from '@apollo/client';

/** Story groups, one per vendor, with the vendor record and the vendor's items in order. */
export const GetUserStories = gql`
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
`;
