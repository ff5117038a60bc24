export type RandomSource = {
  randomUUID?: () => string;
  getRandomValues?: (array: Uint8Array) => unknown;
};

const globalRandomSource = (): RandomSource | undefined => (globalThis as { crypto?: RandomSource }).crypto;

/** An RFC 4122 version-4 UUID from the platform's cryptographic random source. */
export function randomUuidV4(source: RandomSource | undefined = globalRandomSource()): string {
  if (typeof source?.randomUUID === 'function') return source.randomUUID();
  if (typeof source?.getRandomValues !== 'function') {
    // The entry installs the random-values polyfill before any app module loads.
    throw new Error('No cryptographic random source is installed');
  }
  const bytes = new Uint8Array(16);
  source.getRandomValues(bytes);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return [hex.slice(0, 8), hex.slice(8, 12), hex.slice(12, 16), hex.slice(16, 20), hex.slice(20)].join('-');
}

export const makeGuestUserId = (source?: RandomSource): string => `guest-${randomUuidV4(source)}`;
