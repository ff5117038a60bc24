export { lazyComponent, type LazyComponentOptions } from './lazyComponent';
