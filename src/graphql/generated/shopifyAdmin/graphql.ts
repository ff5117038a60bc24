/* eslint-disable */
/** Internal type. DO NOT USE DIRECTLY. */
type Exact<T extends { [key: string]: unknown }> = { [K in keyof T]: T[K] };
/** Internal type. DO NOT USE DIRECTLY. */
export type Incremental<T> = T | { [P in keyof T]?: P extends ' $fragmentName' | '__typename' ? T[P] : never };
import type { TypedDocumentNode as DocumentNode } from '@graphql-typed-document-node/core';
/**
 * A compile-time union only: nothing checks a response against it, so a currency outside these
 * three would still arrive at run time. Give a `switch` over it a fallback.
 */
export type CurrencyCode =
  | 'EUR'
  | 'GBP'
  | 'USD';

/**
 * The values are plain upper-case strings, erased as a type at run time; compare with the literal,
 * for example `status === 'ACTIVE'`.
 */
export type ProductStatus =
  | 'ACTIVE'
  | 'ARCHIVED'
  | 'DRAFT';

/**
 * `ids` is required and none of its entries may be null, which mirrors `[ID!]!` in the query. An
 * empty array satisfies the type.
 */
export type ProductsByIdsQueryVariables = Exact<{
  /**
   * GraphQL coerces a lone value to a list of one, so `ids: 'a'` means the same as `ids: ['a']`;
   * that is why the bare forms are accepted beside the array. An ID may be written as a string or
   * a number, but comes back as a string.
   */
  ids: Array<string | number> | string | number;
}>;


/**
 * Both `nodes` and its single entries can be null, so filter the list before reading fields. An
 * `amount` is a decimal string: compared as text, '9.50' sorts after '19.90', so convert it before
 * comparing or adding. An image needs a null check at each level of `featuredMedia`, `preview` and
 * `image`. The query asks for `variants(first: 1)`, so `edges` holds one entry at most and reading
 * `edges[0]` must allow for none.
 */
export type ProductsByIdsQuery = { nodes: Array<{ id: string, title: string, descriptionHtml: string, vendor: string, createdAt: string, handle: string, updatedAt: string, publishedAt: string | null, status: ProductStatus, tags: Array<string>, totalInventory: number, featuredImage: { url: string } | null, featuredMedia: { preview: { image: { url: string } | null } | null } | null, priceRangeV2: { maxVariantPrice: { amount: string, currencyCode: CurrencyCode }, minVariantPrice: { amount: string, currencyCode: CurrencyCode } } | null, variants: { edges: Array<{ node: { id: string } }> } } | null> | null };

/**
 * The handle is a single required string; unlike `ids` above, it takes neither a number nor a
 * list.
 */
export type ProductByHandleQueryVariables = Exact<{
  handle: string;
}>;


/**
 * A lookup that finds nothing shows as a null `productByHandle`, not as an empty object. The shape
 * differs from the entries of `ProductsByIdsQuery`: it has `productType` but no prices, images or
 * status, so the two are not interchangeable.
 */
export type ProductByHandleQuery = { productByHandle: { id: string, handle: string, title: string, tags: Array<string>, productType: string, vendor: string } | null };


/**
 * Types nest from the outside in: NonNullType, ListType, NonNullType, then ID spells `[ID!]!`. The
 * limit on `variants` is the string "1" because a GraphQL syntax tree keeps integers as source
 * text. `graphql()` in gql.ts hands out this very object when given the query's exact text, so the
 * text there and the tree here must stay in step.
 */
export const ProductsByIdsDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"ProductsByIds"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"ids"}},"type":{"kind":"NonNullType","type":{"kind":"ListType","type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"nodes"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"ids"},"value":{"kind":"Variable","name":{"kind":"Name","value":"ids"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"InlineFragment","typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"Product"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"title"}},{"kind":"Field","name":{"kind":"Name","value":"descriptionHtml"}},{"kind":"Field","name":{"kind":"Name","value":"vendor"}},{"kind":"Field","name":{"kind":"Name","value":"createdAt"}},{"kind":"Field","name":{"kind":"Name","value":"handle"}},{"kind":"Field","name":{"kind":"Name","value":"updatedAt"}},{"kind":"Field","name":{"kind":"Name","value":"publishedAt"}},{"kind":"Field","name":{"kind":"Name","value":"status"}},{"kind":"Field","name":{"kind":"Name","value":"tags"}},{"kind":"Field","name":{"kind":"Name","value":"totalInventory"}},{"kind":"Field","name":{"kind":"Name","value":"featuredImage"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"url"}}]}},{"kind":"Field","name":{"kind":"Name","value":"featuredMedia"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"preview"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"image"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"url"}}]}}]}}]}},{"kind":"Field","name":{"kind":"Name","value":"priceRangeV2"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"maxVariantPrice"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"amount"}},{"kind":"Field","name":{"kind":"Name","value":"currencyCode"}}]}},{"kind":"Field","name":{"kind":"Name","value":"minVariantPrice"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"amount"}},{"kind":"Field","name":{"kind":"Name","value":"currencyCode"}}]}}]}},{"kind":"Field","name":{"kind":"Name","value":"variants"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"first"},"value":{"kind":"IntValue","value":"1"}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"edges"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"node"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}}]}}]}}]}}]}}]}}]}}]} as unknown as DocumentNode<ProductsByIdsQuery, ProductsByIdsQueryVariables>;
/**
 * Found in gql.ts by the full query text, line breaks and indentation included; a source that
 * differs by one space misses the map and yields `{}` instead of this document.
 */
export const ProductByHandleDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"ProductByHandle"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"handle"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"productByHandle"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"handle"},"value":{"kind":"Variable","name":{"kind":"Name","value":"handle"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"handle"}},{"kind":"Field","name":{"kind":"Name","value":"title"}},{"kind":"Field","name":{"kind":"Name","value":"tags"}},{"kind":"Field","name":{"kind":"Name","value":"productType"}},{"kind":"Field","name":{"kind":"Name","value":"vendor"}}]}}]}}]} as unknown as DocumentNode<ProductByHandleQuery, ProductByHandleQueryVariables>;
