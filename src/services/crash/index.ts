/*
 * The entry point for crash reporting: starts the service and offers guarded helpers that forward
 * to the platform's reporter. The capture and identity helpers swallow a reporter's exception, so
 * calling code needs no try of its own. initLoggingServices has to run first; the web reporter,
 * for one, drops reports until then.
 */
import type { ComponentType } from 'react';

import { settings } from '@/config/settings';
import { reporter } from './reporter';
import type { CrashBreadcrumb, CrashExtra, CrashUser } from './types';

export {
  captureChunkLoadError,
  captureMediaLoadError,
  captureNetworkError,
  captureProductMediaUpload,
  captureWebViewLoadError,
} from './capture';
export type {
  ChunkLoadErrorDetails,
  LoadErrorDetails,
  NetworkErrorDetails,
  ProductMediaUploadDetails,
} from './capture';
export {
  ChunkLoadError,
  DrovyApiError,
  MediaLoadError,
  NoInternetDrovyApiError,
  NoInternetMediaLoadError,
  ProductMediaUploadError,
  WebViewLoadError,
} from './errors';
export { isSecretParam } from './scrub';
export { registerSecret } from './secrets';
export type { CrashBreadcrumb, CrashExtra, CrashUser } from './types';

/**
 * With a rate of 0.25 Sentry sends roughly one error event in four, while the web reporter ignores
 * the rate and sends them all.
 */
export function initLoggingServices(): void {
  reporter.init({
    dsn: settings.SENTRY_DSN,
    environment: 'production',
    debug: false,
    enabled: true,
    sampleRate: 0.25,
  });
}

/** Unexpected exceptions: reported, never rethrown. */
export function captureException(error: unknown, extra?: CrashExtra): void {
  try {
    reporter.captureException(error, extra);
  } catch {
    // Reporting must not become the next failure.
  }
}

/** A plain event message: reported, never thrown. */
export function captureMessage(message: string, extra?: CrashExtra): void {
  try {
    reporter.captureMessage(message, extra);
  } catch {
    // As above.
  }
}

// Only the two identifying fields travel, whatever else the caller's record holds.
export function setCrashUser(user: CrashUser | null): void {
  try {
    // A field that is undefined is left out entirely, so a user with only an e-mail gives an
    // object with one key. Null is passed on and clears the current user.
    reporter.setUser(
      user
        ? {
            ...(user.email !== undefined ? { email: user.email } : {}),
            ...(user.id !== undefined ? { id: user.id } : {}),
          }
        : null,
    );
  } catch {
    // As above.
  }
}

export function addCrashBreadcrumb(breadcrumb: CrashBreadcrumb): void {
  try {
    reporter.addBreadcrumb(breadcrumb);
  } catch {
    // As above.
  }
}

/**
 * Each call creates a new component type, so call it once outside rendering; wrapping during
 * render would remount the whole tree every time.
 */
export function wrapRoot<P extends Record<string, unknown>>(Root: ComponentType<P>): ComponentType<P> {
  return reporter.wrap(Root);
}
