import { useQuery } from '@tanstack/react-query';

import { DROVY_API_URL } from '@/config/constants';
import { isRecord } from '@/lib';
import { numericIdOf } from './checkoutValues';
import type { ShippingRate } from './types';

export type ShippingLine = { id?: string | null; variantId?: string | null };

export const shippingItemsOf = (lines: readonly ShippingLine[]) =>
  lines.map((line) => ({ product_id: numericIdOf(line.id), variant_id: numericIdOf(line.variantId) }));

const isRate = (value: unknown): value is ShippingRate =>
  isRecord(value) && typeof value.service_code === 'string' && typeof value.total_price === 'string';

/** The rates for a country and cart lines; sent without the app's headers or the buyer's token. */
export async function fetchShippingRates(
  country: string,
  lines: readonly ShippingLine[],
): Promise<ShippingRate[]> {
  const response = await fetch(`${DROVY_API_URL}/get-shipping-options`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ rate: { destination: { country }, items: shippingItemsOf(lines) } }),
  });
  if (!response.ok) throw new Error(`Shipping options answered ${response.status}`);
  const body: unknown = await response.json();
  const rates = isRecord(body) && Array.isArray(body.rates) ? body.rates : [];
  return rates.filter(isRate);
}

const NO_RATES: readonly ShippingRate[] = [];

/**
 * The rates in the payments stack's request cache. Keyed by country and lines: a later cart or
 * country is asked again instead of showing the rates of an earlier one.
 */
export function useShippingRates(country: string, lines: readonly ShippingLine[]): readonly ShippingRate[] {
  const items = shippingItemsOf(lines);
  const { data } = useQuery({
    queryKey: ['shipping-options', country, items],
    queryFn: () => fetchShippingRates(country, lines),
    enabled: country !== '' && lines.length > 0,
    retry: 1,
  });
  return data ?? NO_RATES;
}
