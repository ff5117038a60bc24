/*
 * Joins the compression library and the file system behind one object for native platforms.
 */
import { File } from 'expo-file-system';
import { Image, Video } from 'react-native-compressor';

import type { MediaCompressor } from './types';

export const mediaCompressor = {
  compressVideo: (uri, options, onProgress) => Video.compress(uri, options, onProgress),
  compressImage: (uri, options) => Image.compress(uri, options),
  async getFileInfo(uri) {
    try {
      const info = new File(uri).info();
      // A missing file or an unknown size both give 0.
      return { exists: info.exists, size: info.exists ? (info.size ?? 0) : 0, uri: info.uri ?? uri };
    } catch {
      return { exists: false, size: 0, uri };
    }
  },
  // Unlike `getFileInfo`, a read failure reaches the caller.
  readFileBytes: (uri) => new File(uri).bytes(),
} satisfies MediaCompressor;
