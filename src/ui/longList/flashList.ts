// The list's own chunk: this is the one import of the package in the app.
export { FlashList } from '@shopify/flash-list';
