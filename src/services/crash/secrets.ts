import { SECRET_SETTING_VALUES } from '@/config/settings';
import { hasText } from '@/lib';

// Values known only at run time, such as the buyer's token. Kept after sign-out:
// a stale credential is still one that must not reach a report.
const registered = new Set<string>();

/** Every later crash report and breadcrumb has this value replaced. */
export function registerSecret(value: string | null | undefined): void {
  if (hasText(value)) registered.add(value);
}

export function knownSecrets(): string[] {
  return [...SECRET_SETTING_VALUES, ...registered];
}
