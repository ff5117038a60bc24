import { gql, type TypedDocumentNode } from '@apollo/client';

export type ProductPagePrice = {
  amount?: string | null;
  currency?: string | null;
  nonDiscountedPrice?: string | null;
  discountPercentage?: number | null;
};

export type ProductPageCardVariant = {
  price?: ProductPagePrice | null;
  perUnitPrice?: string | null;
};

export type ProductPageCardData = {
  product?: {
    title?: string | null;
    thumbnail_url?: string | null;
    variants?: (ProductPageCardVariant | null)[] | null;
  } | null;
};

export type ProductPageCardVariables = {
  id?: string;
  customerId?: string;
  handle?: string;
};

// The product page sends a fuller document of the same operation; the card asks only for what it draws.
export const GET_PRODUCT_PAGE_DATA: TypedDocumentNode<ProductPageCardData, ProductPageCardVariables> = gql`
  query ProductPageData($id: String, $customerId: String, $handle: String) {
    product(id: $id, customerId: $customerId, handle: $handle) {
      title
      thumbnail_url
      variants {
        price {
          amount
          currency
          nonDiscountedPrice
          discountPercentage
        }
        perUnitPrice
      }
    }
  }
`;
