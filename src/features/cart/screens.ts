// The cart's screens, fetched when the first of them opens (see index.ts).
export { CartScreen } from './cartScreen/CartScreen';
