import { createPlaceholderScreen } from '../../ui/PlaceholderScreen';

// The cart's screens, fetched when the first of them opens (see index.ts).
export const CartScreen = createPlaceholderScreen('Cart');
