import { isNonEmptyString } from '@/lib';
import { isRecord, isString, parseJson, type PlainObject } from './guards';
import type { SecureTokenStore } from './secureTokenStore.types';

/** The part of a key-value store that the persistence layer uses (AsyncStorage fits). */
export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

type OpenedRecord = { record: PlainObject; session: PlainObject };

// A record as the persistence layer writes it: a JSON object whose values are JSON texts.
function openRecord(serialized: string | null): OpenedRecord | undefined {
  const record = parseJson(serialized);
  if (!isRecord(record)) return undefined;
  const session = parseJson(record.onboarding);
  if (!isRecord(session)) return undefined;
  return { record, session };
}

const closeRecord = ({ record, session }: OpenedRecord): string =>
  JSON.stringify({ ...record, onboarding: JSON.stringify(session) });

const tokenOf = (userData: unknown): string | null =>
  isRecord(userData) && isNonEmptyString(userData.token) ? userData.token : null;

/**
 * Wraps the plain key-value store so that the session record `recordKey` never holds the
 * buyer's token: writes move it to `tokens`, reads put it back before the state is restored.
 * Other keys pass through unchanged.
 */
export function createSessionStorage(
  base: KeyValueStorage,
  tokens: SecureTokenStore,
  recordKey: string,
): KeyValueStorage {
  // The token the secure store holds; undefined while unknown (never read, or a read failed).
  let knownToken: string | null | undefined;
  // Writes run one after another, so a slow token write cannot let an older record win.
  let queue: Promise<unknown> = Promise.resolve();

  const enqueue = <T>(task: () => Promise<T>): Promise<T> => {
    const run = queue.then(task);
    queue = run.catch(() => undefined);
    return run;
  };

  async function readToken(): Promise<string | null> {
    try {
      knownToken = await tokens.getToken();
      return knownToken;
    } catch {
      knownToken = undefined;
      return null;
    }
  }

  async function getItem(key: string): Promise<string | null> {
    const serialized = await base.getItem(key);
    if (key !== recordKey) return serialized;
    const opened = openRecord(serialized);
    if (!opened) return serialized;
    const secureToken = await readToken();
    const { userData } = opened.session;
    if (!isRecord(userData)) return serialized;
    // A record whose token is no text is not one we wrote: left as it is for the session check to refuse.
    if ('token' in userData && !isString(userData.token)) return serialized;
    // A token still in the record was written before tokens moved out; it is the newer one.
    const token = tokenOf(userData) ?? secureToken;
    if (token === null) return serialized;
    return closeRecord({ ...opened, session: { ...opened.session, userData: { ...userData, token } } });
  }

  async function writeRecord(key: string, value: string): Promise<void> {
    const opened = openRecord(value);
    if (!opened) {
      await base.setItem(key, value);
      return;
    }
    const { userData } = opened.session;
    const token = tokenOf(userData);
    let stripped = value;
    if (isRecord(userData) && 'token' in userData) {
      const { token: _omitted, ...rest } = userData;
      stripped = closeRecord({ ...opened, session: { ...opened.session, userData: rest } });
    }
    if (token !== null && token !== knownToken) {
      await tokens.setToken(token);
      knownToken = token;
    }
    await base.setItem(key, stripped);
    if (token === null && knownToken !== null) {
      await tokens.clearToken();
      knownToken = null;
    }
  }

  return {
    getItem,
    setItem: (key, value) =>
      key === recordKey ? enqueue(() => writeRecord(key, value)) : base.setItem(key, value),
    removeItem: (key) =>
      key === recordKey
        ? enqueue(async () => {
            await base.removeItem(key);
            await tokens.clearToken();
            knownToken = null;
          })
        : base.removeItem(key),
  };
}
