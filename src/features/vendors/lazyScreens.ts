import { lazyChunk } from '@/ui/lazy';

// The vendors' screens come in one chunk, fetched when the first of them opens.
const screen = lazyChunk(() => import('./screens'), 'vendors');
export const WholesalersContent = screen('WholesalersScreen');
export const Wholesaler = screen('Wholesaler');
export const WholesalerStocklist = screen('WholesalerStocklist');
export const VendorsWithDiscountsScreen = screen('VendorsWithDiscountsScreen');
