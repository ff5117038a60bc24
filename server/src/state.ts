import { loadFixtures, type Accounts, type FlagValues, type RfqRecord } from './fixtures';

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
  analyticsEvents: unknown[];
  crashReports: unknown[];
  sentryEnvelopes: SentryEnvelope[];
  requests: RecordedRequest[];
}

export const MAX_RECORDED_REQUESTS = 500;

function freshState(): State {
  const fixtures = loadFixtures();
  return {
    ...fixtures,
    analyticsEvents: [],
    crashReports: [],
    sentryEnvelopes: [],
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
  state.requests.push({
    ...entry,
    variables: redactPasswords(entry.variables) as RecordedRequest['variables'],
  });
  if (state.requests.length > MAX_RECORDED_REQUESTS) {
    state.requests.splice(0, state.requests.length - MAX_RECORDED_REQUESTS);
  }
}
