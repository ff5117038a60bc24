import { FLAG_KEYS, useBoolFlag } from '@/services/flags';
import { useIsBNPLEnabled, type CreditPartner, type CreditState } from '../../../../credit';
import type { ProductPageVariant } from '../../types';

export type PayNowCreditCheck = {
  /** The partner's pay-now flag. */
  flagOn: boolean;
  credit: Pick<CreditState, 'enabled' | 'creditLimit' | 'creditPartner'>;
  partner: CreditPartner;
  /** The pack price as the answer gives it, a decimal text. */
  priceAmount: string | null | undefined;
};

// A price that is no number covers nothing: better no pay-now than one the credit line refuses.
const priceOf = (amount: string | null | undefined): number =>
  amount === null || amount === undefined || amount.trim() === '' ? 0 : Number(amount);

/** Whether the credit line of `partner` can pay for the whole pack now. */
export function isPayNowCreditEnabled({ flagOn, credit, partner, priceAmount }: PayNowCreditCheck): boolean {
  const { enabled, creditLimit, creditPartner } = credit;
  if (!flagOn || !enabled || creditPartner !== partner) return false;
  if (creditLimit === undefined || !(creditLimit > 0)) return false;
  return creditLimit >= priceOf(priceAmount);
}

export type PayNowCredit = { payNowTwoCreditEnabled: boolean; payNowMonduCreditEnabled: boolean };

/** The pay-now buttons the bottom bar may offer for the variant the buyer acts on. */
export function usePayNowCredit(selectedVariant: ProductPageVariant | null | undefined): PayNowCredit {
  const twoFlag = useBoolFlag(FLAG_KEYS.PAY_NOW_TWO_IN_PDP, false);
  const monduFlag = useBoolFlag(FLAG_KEYS.PAY_NOW_MONDU, false);
  const credit = useIsBNPLEnabled();
  const priceAmount = selectedVariant?.price?.amount;
  return {
    payNowTwoCreditEnabled: isPayNowCreditEnabled({ flagOn: twoFlag, credit, partner: 'TWO', priceAmount }),
    payNowMonduCreditEnabled: isPayNowCreditEnabled({
      flagOn: monduFlag,
      credit,
      partner: 'MONDU',
      priceAmount,
    }),
  };
}
