/*
 * Checks the web variant, where compression returns the address it was given and file reads go
 * through fetch, replaced here by a small table of blobs.
 */
import { mediaCompressor } from './compressor.web';

const blobFetch = (blobs: Record<string, Blob>) =>
  jest.fn(async (input: RequestInfo | URL) => {
    // fetch accepts several input types; the text form is the key into the table.
    const uri = String(input);
    // An unknown address resolves with status 404 instead of rejecting, so the module's own status
    // check has to catch it.
    return uri in blobs ? new Response(blobs[uri]) : new Response('gone', { status: 404 });
  });

describe('on the web the picked file passes through', () => {
  test('a video comes back as it is, its progress reported done once', async () => {
    const progress = jest.fn();
    await expect(
      mediaCompressor.compressVideo(
        'blob:http://x/1',
        { compressionMethod: 'auto', maxSize: 1024 },
        progress,
      ),
    ).resolves.toBe('blob:http://x/1');
    // Exactly one call with 1: no intermediate progress and no second report.
    expect(progress.mock.calls).toEqual([[1]]);
    await expect(
      mediaCompressor.compressImage('data:image/png;base64,AAAA', { compressionMethod: 'auto' }),
    ).resolves.toBe('data:image/png;base64,AAAA');
  });

  test('file information and bytes are read from the address; an address that cannot be read is a missing file', async () => {
    global.fetch = blobFetch({ 'blob:http://x/1': new Blob([new Uint8Array([1, 2, 3, 4, 5])]) });

    await expect(mediaCompressor.getFileInfo('blob:http://x/1')).resolves.toEqual({
      exists: true,
      size: 5,
      uri: 'blob:http://x/1',
    });
    await expect(mediaCompressor.readFileBytes('blob:http://x/1')).resolves.toEqual(
      new Uint8Array([1, 2, 3, 4, 5]),
    );
    await expect(mediaCompressor.getFileInfo('blob:http://x/2')).resolves.toEqual({
      exists: false,
      size: 0,
      uri: 'blob:http://x/2',
    });
    // The same missing address that `getFileInfo` reports as absent makes `readFileBytes` reject.
    await expect(mediaCompressor.readFileBytes('blob:http://x/2')).rejects.toThrow('status 404');
  });
});
