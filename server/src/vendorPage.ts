import { findVendor } from './catalogue';
import { readFixture } from './fixtures';

// The vendor page's extras: a vendor's description and its stock list.

export interface StockListItemRecord {
  id: string;
  title: string;
  quantity: number;
  minPricePerPiece: number | null;
  maxPricePerPiece: number | null;
}

export interface StockListRecord {
  id: string;
  vendorHandle: string;
  createdAt: string;
  items: StockListItemRecord[];
}

// Read-only fixture: nothing changes it, so one copy serves every reset.
const fixture = readFixture<{ descriptions: Record<string, string>; stockLists: StockListRecord[] }>(
  'vendor-page.json',
);

export const stockListOf = (vendorHandle: string): StockListRecord | undefined =>
  fixture.stockLists.find((list) => list.vendorHandle === vendorHandle);

export function vendorPageResolvers() {
  return {
    Query: {
      // The vendor page asks with the handle as the collection id; a known vendor without a
      // description gets an empty one, an unknown handle no data.
      GetCollectionInfo: (_: unknown, args: { input?: { collectionId?: string | null } | null }) => {
        const handle = args.input?.collectionId ?? '';
        if (!findVendor(handle)) return { success: false, message: `No collection ${handle}`, data: null };
        return { success: true, message: null, data: { description: fixture.descriptions[handle] ?? '' } };
      },

      getStockList: (_: unknown, args: { vendorHandle: string }) => {
        const list = stockListOf(args.vendorHandle);
        if (!list) return { success: false, message: `No stock list for ${args.vendorHandle}`, data: null };
        return { success: true, message: null, data: list };
      },
    },
  };
}
