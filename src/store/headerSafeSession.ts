import { DEFAULT_LANGUAGE, isLanguageCode } from '@/i18n/languages';
import { isHeaderSafeToken } from '@/lib/headerSafe';

type RestoredSession = {
  isLoggedIn: boolean;
  isOnboardingComplete: boolean;
  locale: string;
  userData: { token?: string } | null;
};

/**
 * A restored session goes into every request's headers. A token that cannot (a line break, a
 * non-ASCII letter, megabytes) would keep the signed-in tabs up while every request fails, so it
 * signs the session out; a locale that is none of the app's languages falls back to the default
 * (an empty one stays: it means none chosen yet).
 * The record is written back from this state, so the bad one does not survive the next start.
 */
export function headerSafeSession<S extends RestoredSession>(session: S): S {
  const token = session.userData?.token;
  // No token at all is the legacy restore's case, handled where the root tree is chosen.
  const tokenUnusable = token !== undefined && token !== '' && !isHeaderSafeToken(token);
  // An empty locale means none chosen yet: the app picks one at start and stores it.
  const locale = session.locale === '' || isLanguageCode(session.locale) ? session.locale : DEFAULT_LANGUAGE;
  if (!tokenUnusable && locale === session.locale) return session;
  return {
    ...session,
    locale,
    ...(tokenUnusable ? { isLoggedIn: false, userData: null, isOnboardingComplete: false } : {}),
  };
}
