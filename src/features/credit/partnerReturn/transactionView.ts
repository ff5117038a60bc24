export type TransactionAnswer = {
  status?: string | null;
  shippingAddress?: {
    streetAddress?: string | null;
    city?: string | null;
    postalCode?: string | null;
    country?: string | null;
  } | null;
  buyer?: {
    representative?: {
      first_name?: string | null;
      last_name?: string | null;
      phone_number?: string | null;
      email?: string | null;
    } | null;
  } | null;
};

export const PENDING_STATUS = 'CONFIRMATION_PENDING';

// Partner words for a payment that did not go through.
const FAILURE_WORDS = ['FAILED', 'CANCELLED', 'DECLINED', 'REJECTED', 'EXPIRED'];

/** A status the order can be shown as confirmed or pending under: present and naming no failure. */
export function isConfirmableStatus(status: string | null | undefined): status is string {
  if (typeof status !== 'string' || status.trim() === '') return false;
  return !FAILURE_WORDS.includes(status.trim().toUpperCase());
}

const present = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '';

/** Name, address lines and phone, one piece a line, each only when present. */
export function addressText(answer: TransactionAnswer | null | undefined): string {
  const person = answer?.buyer?.representative;
  const address = answer?.shippingAddress;
  let name = present(person?.first_name) ? person.first_name : '';
  if (present(person?.last_name)) name += ` ${person.last_name}`;
  const lines = [
    address?.streetAddress,
    address?.city,
    address?.postalCode,
    address?.country,
    person?.phone_number,
  ];
  return [name, ...lines.filter(present)].filter((line, index) => index > 0 || line !== '').join('\n');
}

/** A transaction number as a link carries it: decimal digits that fit the look-up's whole number. */
export function transactionNumber(id: string | undefined): number | undefined {
  if (id === undefined || !/^\d{1,9}$/.test(id)) return undefined;
  return Number(id);
}
