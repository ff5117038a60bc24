export type OrderAddress = {
  firstName?: string | null;
  lastName?: string | null;
  address1?: string | null;
  address2?: string | null;
  city?: string | null;
  zip?: string | null;
  country?: string | null;
  phone?: string | null;
};

/** The postal block of the confirmation, one line per part the order carries. */
export function addressBlock(address: OrderAddress | null | undefined): string {
  if (!address) return '';
  let text = address.firstName ?? '';
  if (address.lastName) text += ` ${address.lastName}`;
  if (address.address1) text += `\n${address.address1}\n${address.address2 || ' '}`;
  for (const part of [address.city, address.zip, address.country, address.phone]) {
    if (part) text += `\n${part}`;
  }
  return text;
}

/** The order id of the route: a whole number, or none. */
export function orderIdOf(id: string | number | null | undefined): number | undefined {
  if (id === null || id === undefined || id === '') return undefined;
  const number = typeof id === 'number' ? id : Number(id);
  return Number.isSafeInteger(number) ? number : undefined;
}
