// The records the state holds, apart from the modules that act on them: those modules import the
// state, so the state takes its record types from here rather than from them.

// ---- Carts ----

export interface CartLineRecord {
  lineId: string;
  variantId: string;
  quantity: number;
}

export interface CartRecord {
  /** "gid://shopify/Cart/<token>". */
  id: string;
  token: string;
  /** The buyer who owns it; null for a cart read into being without a buyer token. */
  customerId: string | null;
  oneTime: boolean;
  lines: CartLineRecord[];
  attributes: { key: string; value: string }[];
}

// ---- Credit line ----

export interface CreditAccount {
  creditLimit: number | null;
  currency: string | null;
  provider: string | null;
  isPendingApplication: boolean | null;
}

export interface PageRecord {
  token: string;
  email: string;
}

export interface OpenBankingCheck extends PageRecord {
  businessId: string;
}

export interface Proposal extends PageRecord {
  id: string;
  partner: 'TWO' | 'MONDU';
}

export interface CreditLineState {
  /** Accounts opened here, by lower-case e-mail; the seeded ones stay in the fixture. */
  accounts: Record<string, CreditAccount>;
  openBankingChecks: OpenBankingCheck[];
  proposals: Proposal[];
}

// ---- Payments ----

export interface PaymentAddress {
  firstName: string;
  lastName: string;
  address1: string;
  address2: string;
  city: string;
  zip: string;
  country: string;
  phone: string;
}

export interface PaymentOrderRecord {
  orderId: number;
  customerId: string;
  email: string;
  cartId: string;
  paymentIntentId: string;
  /** The intent's client secret: only ever answered to the buyer who created it. */
  clientSecret: string;
  /** Minor units of `currency`. */
  amount: number;
  currency: string;
  paymentMethod: string;
  shippingMethod: string;
  qcOut: boolean;
  address: PaymentAddress;
  status: 'requires_payment_method' | 'succeeded';
}

export interface CreditTransactionRecord {
  id: number;
  customerId: string;
  cartId: string;
  provider: string;
  draftOrderId: string;
  /** Random, so a partner page's address cannot be guessed from the transaction number. */
  pageToken: string;
  amount: number;
  currency: string;
  status: 'pending' | 'confirmation' | 'cancel' | 'failed';
  /** As sent, for the transaction's look-up. */
  shippingAddress?: Record<string, string | null | undefined>;
  lineItems?: { name: string; grossAmount: string; netAmount: string; quantity: number; unitPrice: string }[];
}

export interface PaymentsState {
  orders: PaymentOrderRecord[];
  creditTransactions: CreditTransactionRecord[];
}
