import { readFileSync } from 'node:fs';
import path from 'node:path';

export const SERVER_DIR = path.resolve(__dirname, '..');

export interface RfqItem {
  name: string | null;
  quantity: number | null;
  price: number | null;
  currency: string | null;
}

export interface RfqRecord {
  id: number;
  customerId: string;
  customerName: string | null;
  orderId: string | null;
  createdAt: string;
  request: {
    location: string | null;
    items: RfqItem[];
    media: { url: string | null }[];
  };
}

export interface BuyerAccount {
  customerId: string;
  email: string;
  firstName: string;
  lastName: string;
  token: string;
  /** Checked by the password sign-in; a development fixture, never a real credential. */
  password: string;
  /** "reseller" or "retailer", as the sign-in answer carries it. */
  customerType?: string | null;
}

export interface Accounts {
  buyers: BuyerAccount[];
  guest: { guestUserId: string };
}

export type FlagValues = Record<string, unknown>;

export interface VendorDiscountRecord {
  vendorHandle: string;
  discountCode: string;
  discountPercentage: number;
}

/** What one buyer has to do with vendors: follows, discounts and the story items seen. */
export interface BuyerVendorRecord {
  follows: string[];
  discounts: VendorDiscountRecord[];
  viewedStoryItems: number[];
}

export interface Fixtures {
  flags: FlagValues;
  rfqs: RfqRecord[];
  accounts: Accounts;
  /** By customer id. */
  buyerVendors: Record<string, BuyerVendorRecord>;
}

/** A fixture file, parsed: a fresh copy on every call, so callers may change what they get. */
export const readFixture = <T>(name: string): T =>
  JSON.parse(readFileSync(path.join(SERVER_DIR, 'fixtures', name), 'utf8')) as T;

/** Fresh copies on every call, so a reset never shares objects with earlier state. */
export function loadFixtures(): Fixtures {
  return {
    flags: readFixture<FlagValues>('flags.json'),
    rfqs: readFixture<RfqRecord[]>('rfqs.json'),
    accounts: readFixture<Accounts>('accounts.json'),
    buyerVendors: readFixture<Record<string, BuyerVendorRecord>>('buyer-vendors.json'),
  };
}
