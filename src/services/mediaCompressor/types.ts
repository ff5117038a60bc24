export type VideoCompressOptions = {
  compressionMethod: 'auto' | 'manual';
  /** Longest side in pixels. */
  maxSize?: number;
};

export type ImageCompressOptions = {
  compressionMethod: 'auto' | 'manual';
  maxWidth?: number;
  maxHeight?: number;
  quality?: number;
};

export type MediaFileInfo = { exists: boolean; size: number; uri: string };

/** What the chat uses of the media compressor and the file system, on every platform. */
export type MediaCompressor = {
  /** Resolves with the compressed file's address; `onProgress` gets 0 to 1. */
  compressVideo(
    uri: string,
    options: VideoCompressOptions,
    onProgress?: (progress: number) => void,
  ): Promise<string>;
  compressImage(uri: string, options: ImageCompressOptions): Promise<string>;
  /** Never fails: a file that cannot be read is reported as missing, of size 0. */
  getFileInfo(uri: string): Promise<MediaFileInfo>;
  /** The whole file in memory. */
  readFileBytes(uri: string): Promise<Uint8Array>;
};
