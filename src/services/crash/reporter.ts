/*
 * Implements the reporter interface on top of the Sentry SDK and scrubs events and breadcrumbs on
 * their way out.
 */
import * as Sentry from '@sentry/react-native';

import { withCrashBoundary } from './CrashBoundary';
import { scrubEvent } from './scrub';
import { knownSecrets } from './secrets';
import type { CrashReporter } from './types';

export const reporter = {
  init(options) {
    Sentry.init({
      ...options,
      sendDefaultPii: false,
      // The secrets are asked for per event, not once at start, so later registrations can count.
      beforeSend: (event) => scrubEvent(event, knownSecrets()),
      beforeBreadcrumb: (breadcrumb) => scrubEvent(breadcrumb, knownSecrets()),
    });
  },
  captureException(error, extra) {
    Sentry.captureException(error, extra ? { extra } : undefined);
  },
  captureMessage(message, extra) {
    // Informational, whatever the SDK's default level becomes.
    Sentry.captureMessage(message, extra ? { level: 'info', extra } : 'info');
  },
  setUser(user) {
    Sentry.setUser(user);
  },
  addBreadcrumb(breadcrumb) {
    Sentry.addBreadcrumb(breadcrumb);
  },
  wrap(Root) {
    // The boundary stops render errors from travelling further up, so it has to report them
    // itself.
    return Sentry.wrap(withCrashBoundary(Root, (error, extra) => Sentry.captureException(error, { extra })));
  },
} satisfies CrashReporter;
