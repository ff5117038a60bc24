import type { MediaCompressor } from './types';

// The browser has no media compressor here: the picked file goes out as it is, and a progress
// listener hears once that the step is done. The web picker's addresses are blob: or data:
// addresses, which fetch reads.

const readBlob = async (uri: string): Promise<Blob> => {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`The file could not be read (status ${response.status})`);
  return response.blob();
};

export const mediaCompressor = {
  async compressVideo(uri, _options, onProgress) {
    onProgress?.(1);
    return uri;
  },
  async compressImage(uri, _options) {
    return uri;
  },
  async getFileInfo(uri) {
    try {
      const blob = await readBlob(uri);
      return { exists: true, size: blob.size, uri };
    } catch {
      return { exists: false, size: 0, uri };
    }
  },
  async readFileBytes(uri) {
    const blob = await readBlob(uri);
    return new Uint8Array(await blob.arrayBuffer());
  },
} satisfies MediaCompressor;
