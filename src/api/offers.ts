import { DROVY_API_URL } from '@/config/constants';
import { isRecord } from '@/lib';
import { captureNetworkError } from '@/services/crash';
import { showPlainAlert } from '@/ui/alerts/plainAlert';
import { ApiStatusError, pathSegment } from './http';
import { getCustomerCurrency } from './market';

/** An offer as the gateway sends it; handed on unread, so only the fields the offer screen reads are named. */
export type OfferRecord = {
  readonly product_id?: string | number;
  readonly customer_id?: string | number;
  readonly vendor_id?: string | number;
  readonly status?: string;
  readonly quotes?: readonly unknown[];
  readonly [field: string]: unknown;
};

export const OFFER_FETCH_FAILED_MESSAGE = 'Error fetching offer and price';

/** The offer in the buyer's market currency, or undefined after a failure (already reported and shown). */
export async function fetchOffer(
  offerId: string,
  countryCode?: string | null,
): Promise<OfferRecord | undefined> {
  try {
    const currency = getCustomerCurrency(countryCode);
    const url = `${DROVY_API_URL}/offers/${pathSegment(offerId)}?actor=CUSTOMER&currency=${currency}`;
    const response = await fetch(url);
    if (!response.ok) throw new ApiStatusError(response.status, `${DROVY_API_URL}/offers`);
    const body: unknown = await response.json();
    // The offer screen reads fields of the record: anything else would crash it later.
    if (!isRecord(body)) throw new Error('Offer answer is not a record');
    return body;
  } catch {
    captureNetworkError();
    showPlainAlert(OFFER_FETCH_FAILED_MESSAGE);
    return undefined;
  }
}
