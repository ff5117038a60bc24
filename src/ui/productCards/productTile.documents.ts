import { graphql } from '@/graphql/generated/marketplace';

/** A product's tile record, as the search and a vendor's page ask for it. */
export const PRODUCT_TILE_FIELDS = graphql(`
  fragment ProductTileFields on ProductSummary {
    id
    shopifyId
    title
    slug
    body
    redirectUrl
    imageUrl
    mobileImageUrl
    units
    measurementUnit
    totalPrice
    pricePerUnit
    currencyCode
    featuredProduct
    nonDiscountedTotalPrice
    priceDiscountPercentage
  }
`);
