/* eslint-disable */
/** Internal type. DO NOT USE DIRECTLY. */
type Exact<T extends { [key: string]: unknown }> = { [K in keyof T]: T[K] };
/** Internal type. DO NOT USE DIRECTLY. */
export type Incremental<T> = T | { [P in keyof T]?: P extends ' $fragmentName' | '__typename' ? T[P] : never };
import type { TypedDocumentNode as DocumentNode } from '@graphql-typed-document-node/core';
/**
 * Each field may be left out, undefined or null, so the type accepts even an empty item; whoever
 * builds the request has to check that a name and a quantity are there.
 */
export type IRfqItem = {
  currency?: string | null | undefined;
  name?: string | null | undefined;
  price?: number | null | undefined;
  quantity?: number | null | undefined;
};

export type IRfqMedia = {
  url?: string | null | undefined;
};

/**
 * Nothing is required here either: `{}` type-checks, and `items` may be null as well as an empty
 * array. The entries themselves may not be null.
 */
export type IRfqRequest = {
  items?: Array<IRfqItem> | null | undefined;
  location?: string | null | undefined;
  media?: Array<IRfqMedia> | null | undefined;
};

/**
 * Both variables are non-null in the mutation, so a call without `customerId` fails to compile. It
 * is a string, unlike the numeric `id` of the result.
 */
export type SaveRfqMutationVariables = Exact<{
  customerId: string;
  rfqRequest: IRfqRequest;
}>;


/**
 * The result key is `rfq` because the mutation aliases the field `saveRfq`. The object and its
 * `id` can each be null, so test both before using the id.
 */
export type SaveRfqMutation = { rfq: { __typename: 'Rfq', id: number | null } | null };


/**
 * The parsed form of the mutation in rfq.documents.ts; text and tree have to change together. The
 * cast goes through `unknown` because the plain literal does not overlap with the typed document,
 * whose two type arguments let Apollo infer result and variables.
 */
export const SaveRfqDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"SaveRfq"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"customerId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"rfqRequest"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"IRfqRequest"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","alias":{"kind":"Name","value":"rfq"},"name":{"kind":"Name","value":"saveRfq"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"customerId"},"value":{"kind":"Variable","name":{"kind":"Name","value":"customerId"}}},{"kind":"Argument","name":{"kind":"Name","value":"rfqRequest"},"value":{"kind":"Variable","name":{"kind":"Name","value":"rfqRequest"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}}]}}]}}]} as unknown as DocumentNode<SaveRfqMutation, SaveRfqMutationVariables>;
