/*
 * Checks three marketplace documents by their syntax trees: each must be one named query with the
 * expected variables. Two are also printed back to GraphQL text to pin their arguments.
 */
import { Kind, print, type DocumentNode, type OperationDefinitionNode } from 'graphql';

import {
  GET_L2_CATEGORIES,
  GET_USER_ADDRESS,
  VENDORS_BY_BLACK_FRIDAY_PACKAGE_TYPE,
} from './schema.documents';

/**
 * Throws unless the document holds one operation and nothing else, so a fragment added beside the
 * query fails here too. The kind check also narrows the type for the return.
 */
const operationOf = (document: DocumentNode): OperationDefinitionNode => {
  const [definition] = document.definitions;
  if (document.definitions.length !== 1 || definition.kind !== Kind.OPERATION_DEFINITION) {
    throw new Error('expected exactly one operation');
  }
  return definition;
};

test.each([
  ['VendorsByBlackFridayPackageType', VENDORS_BY_BLACK_FRIDAY_PACKAGE_TYPE, ['$type: String!']],
  ['GetUserAddress', GET_USER_ADDRESS, []],
  ['GetL2Categories', GET_L2_CATEGORIES, []],
])('%s is a single named query', (name, document, variables) => {
  const operation = operationOf(document);
  expect(operation.operation).toBe('query');
  expect(operation.name?.value).toBe(name);
  // Printing a definition gives text such as `$type: String!`, so a changed name, type or
  // nullability each fails the comparison.
  expect((operation.variableDefinitions ?? []).map((variable) => print(variable))).toEqual(variables);
});

test('the sale-event vendors query passes its variable as the package type', () => {
  expect(print(VENDORS_BY_BLACK_FRIDAY_PACKAGE_TYPE)).toContain(
    'vendorsByBlackFridayPackageType(packageType: $type)',
  );
});

test('the address query asks for the first address only', () => {
  expect(print(GET_USER_ADDRESS)).toContain('getUserAddress(limit: 1, offset: 0)');
});
