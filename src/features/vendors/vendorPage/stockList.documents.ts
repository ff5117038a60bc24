import { graphql } from '@/graphql/generated/marketplace';

/** A vendor's stock list: lots sold outside its product listings. */
export const GET_VENDOR_STOCKLIST = graphql(`
  query GetStockList($vendorHandle: String!) {
    getStockList(vendorHandle: $vendorHandle) {
      success
      message
      data {
        id
        vendorHandle
        createdAt
        items {
          id
          title
          maxPricePerPiece
          minPricePerPiece
          quantity
        }
      }
    }
  }
`);
