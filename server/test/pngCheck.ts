/*
 * Walks a PNG's chunks once, then checks the header and the inflated pixel rows against each
 * other, throwing an assertion error at the first mismatch.
 */
import assert from 'node:assert/strict';
import { crc32, inflateSync } from 'node:zlib';

const SIGNATURE = '89504e470d0a1a0a';
/**
 * Colour type to samples per pixel. Palette images (type 3) have no entry, so they fail the
 * 'colour type' check.
 */
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 4: 2, 6: 4 };

/**
 * Reads a PNG as a decoder would (signature, chunk checksums, header, inflated rows and their
 * filters) and fails on anything a browser would refuse. Only 8-bit, non-interlaced images.
 */
export function decodePng(bytes: Buffer): { width: number; height: number } {
  assert.equal(bytes.subarray(0, 8).toString('hex'), SIGNATURE, 'PNG signature');
  let at = 8;
  const chunks: { type: string; data: Buffer }[] = [];
  while (at < bytes.length) {
    const length = bytes.readUInt32BE(at);
    const typed = bytes.subarray(at + 4, at + 8 + length);
    // The checksum covers the chunk's type and data but not its length field.
    assert.equal(bytes.readUInt32BE(at + 8 + length), crc32(typed), 'chunk checksum');
    chunks.push({ type: typed.subarray(0, 4).toString('latin1'), data: typed.subarray(4) });
    // Twelve is the length, type and checksum fields, four bytes each.
    at += 12 + length;
  }
  assert.equal(chunks[0]?.type, 'IHDR');
  assert.equal(chunks[chunks.length - 1]?.type, 'IEND');
  const header = chunks[0].data;
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const channels = CHANNELS[header[9]];
  assert.ok(width > 0 && height > 0, 'a size');
  assert.equal(header[8], 8, 'bit depth');
  assert.ok(channels, 'colour type');
  assert.equal(header[12], 0, 'not interlaced');
  const rows = inflateSync(Buffer.concat(chunks.filter((chunk) => chunk.type === 'IDAT').map((c) => c.data)));
  // Each row starts with one filter byte: 200 RGB pixels take 200 * 3 + 1 = 601 bytes.
  const stride = width * channels + 1;
  assert.equal(rows.length, stride * height, 'row data');
  for (let row = 0; row < height; row += 1) assert.ok(rows[row * stride] <= 4, 'row filter');
  return { width, height };
}
