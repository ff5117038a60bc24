import { createElement } from 'react';

import { paymentsService, WalletButton } from '@/services/payments';

/** Whether the phone can pay with its wallet, asked of the payment service. */
export function isPlatformPaySupported(): Promise<boolean> {
  return paymentsService.isWalletSupported();
}

/** How long a wallet question waits after the asking piece is first drawn. */
export const PLATFORM_PAY_QUESTION_DELAY_MS = 500;

export type PlatformPayButtonProps = {
  onPress: () => void;
  disabled: boolean;
};

/** The wallet's own button; drawn only once the wallet is confirmed. */
export function PlatformPayButton({ onPress, disabled }: PlatformPayButtonProps) {
  return createElement(WalletButton, { onPress, disabled, testID: 'checkout-wallet-button' });
}
