import {
  loadFixtures,
  type Accounts,
  type BuyerVendorRecord,
  type FlagValues,
  type RfqRecord,
} from './fixtures';
import type { CartRecord, CreditLineState, PaymentsState } from './records';

export interface RecordedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  operationName: string | null;
  variables: Record<string, unknown> | null;
}

export interface SentryEnvelope {
  project: string;
  body: string;
}

export interface State {
  flags: FlagValues;
  rfqs: RfqRecord[];
  accounts: Accounts;
  /** By customer id; a buyer without a record follows nobody and has seen no story. */
  buyerVendors: Record<string, BuyerVendorRecord>;
  /** Oldest first; see MAX_CARTS. */
  carts: CartRecord[];
  /** Orders with their payment intents, and credit transactions. */
  payments: PaymentsState;
  /** Credit accounts opened here, and applications under way. */
  creditLine: CreditLineState;
  analyticsEvents: unknown[];
  crashReports: unknown[];
  sentryEnvelopes: SentryEnvelope[];
  /** Performance traces the web build reports. */
  perfTraces: { name: string; durationMs: number; attributes?: Record<string, unknown> }[];
  /** Status codes the next quality-check reports answer with, set by a test. */
  qcReportAnswers: number[];
  requests: RecordedRequest[];
}

// Each log and sink keeps only its newest entries, so a long run or a flood cannot fill memory.
export const MAX_RECORDED_REQUESTS = 500;
export const MAX_ANALYTICS_EVENTS = 5000;
export const MAX_CRASH_REPORTS = 500;
export const MAX_PERF_TRACES = 500;

/** Appends `items` to `list` in place and drops the oldest entries past `max`. */
export function appendNewest<T>(list: T[], items: readonly T[], max: number): void {
  // Only the tail of a large batch can survive; a loop, as a spread of a huge batch overflows the stack.
  for (const item of items.length > max ? items.slice(items.length - max) : items) list.push(item);
  if (list.length > max) list.splice(0, list.length - max);
}

function freshState(): State {
  const fixtures = loadFixtures();
  return {
    ...fixtures,
    carts: [],
    payments: { orders: [], creditTransactions: [] },
    creditLine: { accounts: {}, openBankingChecks: [], proposals: [] },
    analyticsEvents: [],
    crashReports: [],
    sentryEnvelopes: [],
    perfTraces: [],
    qcReportAnswers: [],
    requests: [],
  };
}

/** One state object for the server's lifetime: handlers keep a reference, reset refills it. */
export function createState(): { state: State; reset(): void } {
  const state = freshState();
  return {
    state,
    reset: () => {
      Object.assign(state, freshState());
    },
  };
}

export function nextRfqId(state: State): number {
  return state.rfqs.reduce((max, rfq) => Math.max(max, rfq.id), 0) + 1;
}

// Passwords sent to the stand-in never sit in its request log.
const redactPasswords = (value: unknown): unknown => {
  if (Array.isArray(value)) return value.map(redactPasswords);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [
      key,
      /password/i.test(key) ? '[redacted]' : redactPasswords(inner),
    ]),
  );
};

export function recordRequest(state: State, entry: RecordedRequest): void {
  appendNewest(
    state.requests,
    [{ ...entry, variables: redactPasswords(entry.variables) as RecordedRequest['variables'] }],
    MAX_RECORDED_REQUESTS,
  );
}
