import { customerRecordFrom } from '@/features/onboarding/signIn/customerData';
import type { SignInByEmailMutation } from '@/graphql/generated/marketplace/graphql';
import type { CustomerRecord } from '@/store/customerRecord';

/** The device key of the sign-in record that app versions before the session store kept. */
export const LEGACY_USER_DATA_KEY = 'userData';

type Fields = Record<string, unknown>;

/** The `signInByEmail` answer; empty when the request gave no data. */
export type SignInByEmailAnswer = Partial<SignInByEmailMutation>;

export type LegacyRestorePorts = {
  storage: {
    getItem(key: string): Promise<string | null>;
    removeItem(key: string): Promise<void>;
    clear(): Promise<void>;
  };
  signInByEmail(email: string): Promise<SignInByEmailAnswer>;
  /** Whether the session still waits for this restore; a sign-in made meanwhile wins. */
  isStillNeeded(): boolean;
  signIn(record: CustomerRecord): void;
  signOut(): void;
};

/**
 * - `restored`: the session was signed in from the record;
 * - `signedOut`: there was nothing usable (no record, a broken one, or the back end refused it);
 * - `failed`: the record could not be read or the request failed; it stays for the next start.
 */
export type LegacyRestoreOutcome = 'restored' | 'signedOut' | 'failed';

/** The customer record of a successful answer, or null when the answer gives no session. */
export const customerRecordFromSignIn = (answer: SignInByEmailAnswer): CustomerRecord | null =>
  customerRecordFrom(answer.signInByEmail);

function emailOf(serialized: string): string | null {
  try {
    const parsed: unknown = JSON.parse(serialized);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const { email } = parsed as Fields;
    return typeof email === 'string' && email !== '' ? email : null;
  } catch {
    return null;
  }
}

/** Signs in a session kept by an old app version from its device record, or ends it. */
export async function restoreLegacySignIn(ports: LegacyRestorePorts): Promise<LegacyRestoreOutcome> {
  const { storage } = ports;
  const signOut = (): LegacyRestoreOutcome => {
    if (ports.isStillNeeded()) ports.signOut();
    return 'signedOut';
  };

  let serialized: string | null;
  try {
    serialized = await storage.getItem(LEGACY_USER_DATA_KEY);
  } catch {
    return 'failed';
  }
  // A signed-in session without a token and nothing to restore it from can never show a tree.
  if (!serialized) return signOut();

  const email = emailOf(serialized);
  if (!email) {
    await storage.clear().catch(() => undefined);
    return signOut();
  }

  let answer: SignInByEmailAnswer;
  try {
    answer = await ports.signInByEmail(email);
  } catch {
    return 'failed';
  }

  const record = customerRecordFromSignIn(answer);
  if (record && ports.isStillNeeded()) ports.signIn(record);
  // Answered either way: the record has done its job, and a refused one would never work.
  await storage.removeItem(LEGACY_USER_DATA_KEY).catch(() => undefined);
  return record ? 'restored' : signOut();
}
