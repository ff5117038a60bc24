import { graphql } from '../../graphql/generated/marketplace';

export const USER_DETAILS_BY_EMAIL = graphql(`
  query UserDetailsByEmail($email: String!) {
    userDetailsByEmail(email: $email) {
      email
      shopify_user_id
      country
      countryCode
      referralCode {
        code
        value
        currency
      }
    }
  }
`);

export const GET_ORDERS_QUERY = graphql(`
  query GetOrders(
    $offset: Int!
    $limit: Int!
    $vendorHandle: String
    $filterStatus: OrderPaginationFilterStatus!
    $customerId: String
  ) {
    GetOrders(
      input: {
        offset: $offset
        limit: $limit
        vendorHandle: $vendorHandle
        filterStatus: $filterStatus
        customerId: $customerId
      }
    ) {
      orders {
        id
      }
    }
  }
`);
