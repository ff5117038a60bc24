/*
 * Serves feature flags from one JSON document held in memory. Creation and each identify run
 * `load`, which fetches and checks the document and passes it to `apply`; that replaces the shared
 * `flags` and tells listeners which keys changed. Reads are synchronous and see whatever `flags`
 * holds at that moment.
 */
import { isRecord } from '@/lib';
import type {
  FeatureFlagClient,
  FlagChangeListener,
  FlagContext,
  FlagEvaluationDetail,
  FlagEvaluationReason,
  FlagSet,
} from './types';

type Fetch = (url: string, init?: { headers?: Record<string, string> }) => Promise<Response>;

const isFlagDocument = (value: unknown): value is FlagSet => isRecord(value);

/**
 * A flag client over a plain document of flag values (`{"flag-key": value}`), fetched when the
 * client is made and again on every identify. Until a document arrives every read gives its default.
 */
export function createStandinFlagClient(url: string, fetchFn: Fetch = fetch): FeatureFlagClient {
  let flags: FlagSet | null = null;
  let context: FlagContext | null = null;
  let requests = 0;
  // Number of the newest request whose document was applied. Failed requests never raise it, so an
  // earlier answer can still be used after a later request failed.
  let appliedRequest = 0;
  const listeners = new Set<FlagChangeListener>();

  const apply = (next: FlagSet) => {
    const previous = flags ?? {};
    // The union of old and new keys, so a flag that vanished from the document is reported as
    // changed too.
    const keys = new Set([...Object.keys(previous), ...Object.keys(next)]);
    // Compares JSON text, so equal nested values in a new object count as unchanged, while a
    // different field order counts as a change.
    const changed = [...keys].filter((key) => JSON.stringify(previous[key]) !== JSON.stringify(next[key]));
    // Replaced before listeners run, so a listener that reads a flag gets the new value.
    flags = next;
    if (changed.length === 0) return;
    // Iterates over a copy, so a listener that adds or removes listeners does not alter this
    // round.
    for (const listener of [...listeners]) listener(context, changed);
  };

  const load = async (): Promise<void> => {
    const request = ++requests;
    const response = await fetchFn(url, { headers: { accept: 'application/json' } });
    if (!response.ok) throw new Error(`Flag document request failed with status ${response.status}`);
    const body: unknown = await response.json();
    if (!isFlagDocument(body)) throw new Error('Flag document is not an object');
    // An older answer that arrives late must not undo a newer one.
    if (request < appliedRequest) return;
    appliedRequest = request;
    apply(body);
  };

  const read = <T>(key: string, defaultValue: T, fits: (value: unknown) => value is T): T => {
    const value = flags?.[key];
    return fits(value) ? value : defaultValue;
  };

  const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
  const isString = (value: unknown): value is string => typeof value === 'string';
  const isNumber = (value: unknown): value is number => typeof value === 'number';
  // A null in the document counts as present, so `jsonVariation` returns it instead of the
  // default.
  const isPresent = (value: unknown): value is unknown => value !== undefined;

  const reasonFor = (key: string): FlagEvaluationReason => {
    if (flags === null) return { kind: 'ERROR', errorKind: 'CLIENT_NOT_READY' };
    if (!(key in flags)) return { kind: 'ERROR', errorKind: 'FLAG_NOT_FOUND' };
    if (!isBoolean(flags[key])) return { kind: 'ERROR', errorKind: 'WRONG_TYPE' };
    return { kind: 'FALLTHROUGH' };
  };

  // A failed first load keeps the defaults; nobody waits for it.
  load().catch(() => undefined);

  return {
    async identify(nextContext) {
      // Set before the load so that `apply` passes the new context to listeners; it stays set when
      // the load fails.
      context = nextContext;
      await load();
    },
    boolVariation: (key, defaultValue) => read(key, defaultValue, isBoolean),
    boolVariationDetail: (key, defaultValue): FlagEvaluationDetail<boolean> => ({
      value: read(key, defaultValue, isBoolean),
      reason: reasonFor(key),
    }),
    jsonVariation: (key, defaultValue) => read(key, defaultValue, isPresent),
    stringVariation: (key, defaultValue) => read(key, defaultValue, isString),
    numberVariation: (key, defaultValue) => read(key, defaultValue, isNumber),
    allFlags: () => ({ ...flags }),
    on: (_event, listener) => {
      listeners.add(listener);
    },
    off: (_event, listener) => {
      listeners.delete(listener);
    },
  };
}
