/** The store's global-id prefix of a customer. */
export const CUSTOMER_GID_PREFIX = 'gid://shopify/Customer/';

export const toCustomerGid = (customerId: string | number): string => `${CUSTOMER_GID_PREFIX}${customerId}`;
