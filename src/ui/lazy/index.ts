export { lazyChunk, lazyComponent, type LazyComponentOptions } from './lazyComponent';
