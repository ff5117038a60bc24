export { mediaCompressor } from './compressor';
export type { ImageCompressOptions, MediaCompressor, MediaFileInfo, VideoCompressOptions } from './types';
