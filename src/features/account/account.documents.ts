/*
 * Defines the query for a page of orders and passes on a shared user document.
 */
import { graphql } from '@/graphql/generated/marketplace';

/**
 * Selects order ids alone; a caller that needs another field must add it here.
 */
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

// Shared with other features.
export { USER_DETAILS_BY_EMAIL } from '@/graphql/schema.documents';
