import * as ExpoCrypto from 'expo-crypto';

type CryptoLike = { getRandomValues?: Crypto['getRandomValues']; randomUUID?: () => string };

/**
 * Client libraries expect the standard global `crypto`. The random-values polyfill
 * (loaded first by the entry) gives getRandomValues; randomUUID comes from expo-crypto.
 */
export function installWebCrypto(
  target: { crypto?: CryptoLike } = globalThis as { crypto?: CryptoLike },
): void {
  const current: CryptoLike = target.crypto ?? {};
  if (typeof current.randomUUID !== 'function') {
    current.randomUUID = () => ExpoCrypto.randomUUID();
  }
  if (target.crypto !== current) {
    Object.defineProperty(target, 'crypto', { value: current, configurable: true, writable: true });
  }
}
