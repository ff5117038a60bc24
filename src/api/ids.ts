import { CUSTOMER_GID_PREFIX } from '@/lib';

/** The customer's plain number from a global id; anything without the prefix comes back unchanged. */
export function getCustomerId(id: string): string;
export function getCustomerId(id: string | null | undefined): string | null | undefined;
export function getCustomerId(id: string | null | undefined): string | null | undefined {
  // A string pattern replaces the first occurrence only.
  return id && id.includes(CUSTOMER_GID_PREFIX) ? id.replace(CUSTOMER_GID_PREFIX, '') : id;
}
