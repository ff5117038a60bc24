import { FIREBASE_SECRET } from '@/config/constants';
import { settings } from '@/config/settings';
import { ApiStatusError } from './http';

// Which realtime-database document holds the rate of each supported pair.
const RATE_DOCUMENTS: Readonly<Record<string, string>> = {
  'EUR>GBP': 'eur',
  'GBP>EUR': 'gbpToEur',
  'USD>GBP': 'usd',
  'GBP>USD': 'gbpToUsd',
};

/** A rate that could not be read. Its message and `endpoint` never carry the database secret. */
export class ExchangeRateError extends Error {
  constructor(
    message: string,
    readonly endpoint: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'ExchangeRateError';
  }
}

/**
 * `amount` in `to` at the realtime database's rate. Pairs without a rate document (a currency
 * with itself included) return `amount` unchanged without a request. Rejects with an
 * `ExchangeRateError` when the read fails, or when the document is missing or holds no finite
 * number: a made-up rate would show a wrong price as if it were right.
 */
export async function getConvertedAmount(amount: number, from: string, to: string): Promise<number> {
  const document = RATE_DOCUMENTS[`${from}>${to}`];
  if (document === undefined) return amount;

  const endpoint = `${settings.FIREBASE_DB_URL}/exchangeRates/${document}.json`;
  let rate: unknown;
  try {
    const response = await fetch(`${endpoint}?auth=${encodeURIComponent(FIREBASE_SECRET)}`);
    if (!response.ok) throw new ApiStatusError(response.status, endpoint);
    rate = await response.json();
  } catch (failure) {
    throw new ExchangeRateError(`Exchange rate read failed: ${endpoint}`, endpoint, { cause: failure });
  }
  if (typeof rate !== 'number' || !Number.isFinite(rate)) {
    throw new ExchangeRateError(`Exchange rate document "${document}" holds no number`, endpoint);
  }
  return amount * rate;
}
