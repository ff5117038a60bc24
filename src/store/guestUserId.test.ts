/*
 * Checks the guest id's format and the ways its UUID can be made: from a source's own randomUUID,
 * from raw bytes, or not at all.
 */
import { makeGuestUserId, randomUuidV4 } from './guestUserId';

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('guest id', () => {
  it('is "guest-" and a version-4 UUID, 42 characters, from the global random source', () => {
    const id = makeGuestUserId();
    // "guest-" is 6 characters and a UUID with its hyphens 36.
    expect(id).toHaveLength(42);
    expect(id.slice(0, 6)).toBe('guest-');
    expect(id.slice(6)).toMatch(V4);
    expect(makeGuestUserId()).not.toBe(id);
  });

  // The extremes test the bit masks: 0xff turns byte 6 into 0x4f and byte 8 into 0xbf, 0x00 turns
  // them into 0x40 and 0x80.
  it.each([
    ['all ones', 0xff],
    ['all zeros', 0x00],
  ])('builds a valid v4 UUID from random bytes alone (%s)', (_name, byte) => {
    const getRandomValues = (array: Uint8Array) => array.fill(byte);
    expect(randomUuidV4({ getRandomValues })).toMatch(V4);
  });

  it('prefers randomUUID when the source has it', () => {
    const uuid = '3b241101-e2bb-4255-8caf-4136c566a962';
    expect(randomUuidV4({ randomUUID: () => uuid, getRandomValues: jest.fn() })).toBe(uuid);
  });

  it('refuses to make an id without a random source', () => {
    expect(() => randomUuidV4({})).toThrow('No cryptographic random source');
  });
});
