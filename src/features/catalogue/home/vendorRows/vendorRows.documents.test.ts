/*
 * Checks the row queries as parsed documents, without running them. The first test pins the
 * operation's name, variable and input shape; the second pins the identity of a shared document.
 */
import { Kind, print, type DocumentNode, type OperationDefinitionNode } from 'graphql';

import { VENDORS_BY_BLACK_FRIDAY_PACKAGE_TYPE } from '@/graphql/schema.documents';
import { GET_BLACK_FRIDAY_VENDORS, GET_VENDOR_DISCOUNTS_FOR_CUSTOMER } from './vendorRows.documents';

// The fragments a document spreads come along with it.
const operationOf = (document: DocumentNode) => {
  const operations = document.definitions.filter(
    (definition): definition is OperationDefinitionNode => definition.kind === Kind.OPERATION_DEFINITION,
  );
  // Fragments are filtered out first, so a document that spreads some still passes; none or
  // several operations throw.
  if (operations.length !== 1) throw new Error('expected exactly one operation');
  return operations[0];
};

test('the discounts query takes the customer id as its input', () => {
  const operation = operationOf(GET_VENDOR_DISCOUNTS_FOR_CUSTOMER);
  expect(operation.name?.value).toBe('GetVendorDiscountsForCustomer');
  // Printing the definition checks name, type and non-null mark together: a nullable $customerId
  // would fail.
  expect(operation.variableDefinitions?.map((variable) => print(variable))).toEqual(['$customerId: String!']);
  expect(print(GET_VENDOR_DISCOUNTS_FOR_CUSTOMER)).toContain(
    'getVendorDiscountsForCustomer(input: {customerId: $customerId})',
  );
});

// Two texts under one operation name would make the generator refuse both.
test('the featured-vendors query is the very document the shared schema documents hold', () => {
  // toBe compares by reference, so an equal copy of the document would not pass.
  expect(GET_BLACK_FRIDAY_VENDORS).toBe(VENDORS_BY_BLACK_FRIDAY_PACKAGE_TYPE);
  expect(operationOf(GET_BLACK_FRIDAY_VENDORS).name?.value).toBe('VendorsByBlackFridayPackageType');
});
