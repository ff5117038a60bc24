/*
 * Checks that the native media compressor hands its arguments unchanged to the compression
 * library, whose functions are mocks here, and that an unreadable file is reported rather than
 * thrown.
 */
import { Image, Video } from 'react-native-compressor';

import { mediaCompressor } from './compressor';

test('videos and pictures go to the compressor with their settings and progress listener', async () => {
  const progress = jest.fn();
  await expect(
    mediaCompressor.compressVideo('file:///v.mp4', { compressionMethod: 'auto', maxSize: 1024 }, progress),
  ).resolves.toBe('file:///v.mp4');
  expect(Video.compress).toHaveBeenCalledWith(
    'file:///v.mp4',
    { compressionMethod: 'auto', maxSize: 1024 },
    progress,
  );
  // The listener reaches the library itself, so the mock's progress report of 1 arrives directly.
  expect(progress).toHaveBeenCalledWith(1);

  const options = { compressionMethod: 'auto', maxWidth: 3140, maxHeight: 3140, quality: 1 } as const;
  await mediaCompressor.compressImage('file:///p.jpg', options);
  expect(Image.compress).toHaveBeenCalledWith('file:///p.jpg', options);
});

// `getFileInfo` resolves even here, so callers test `exists` instead of catching.
test('a file the file system cannot read counts as missing, of size 0', async () => {
  await expect(mediaCompressor.getFileInfo('file:///nowhere/x.mp4')).resolves.toEqual({
    exists: false,
    size: 0,
    uri: 'file:///nowhere/x.mp4',
  });
});
