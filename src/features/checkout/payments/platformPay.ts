import type { ComponentType } from 'react';

/**
 * The phone wallet as the checkout sees it. Everything wallet-related goes through this module so
 * the checkout's pieces share one source; until the payment service is wired in, no wallet is
 * offered and the wallet button never shows.
 */
export async function isPlatformPaySupported(): Promise<boolean> {
  return false;
}

/** How long a wallet question waits after the asking piece is first drawn. */
export const PLATFORM_PAY_QUESTION_DELAY_MS = 500;

export type PlatformPayButtonProps = {
  onPress: () => void;
  disabled: boolean;
  /** Full width, 42 high. */
  style: { height: number; width: '100%' };
  borderRadius: number;
};

/** The wallet's own button (in-store, black); drawn only once the wallet is confirmed. */
export const PlatformPayButton: ComponentType<PlatformPayButtonProps> = () => null;
