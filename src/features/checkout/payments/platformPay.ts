/**
 * Whether the phone can pay with its wallet. Asked through this one function so the checkout's
 * pieces share the answer's source; until the payment service is wired in, no wallet is offered.
 */
export async function isPlatformPaySupported(): Promise<boolean> {
  return false;
}

/** How long a wallet question waits after the asking piece is first drawn. */
export const PLATFORM_PAY_QUESTION_DELAY_MS = 500;
