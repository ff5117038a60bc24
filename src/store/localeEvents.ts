import { createListenerMiddleware } from '@reduxjs/toolkit';

import { setLocale } from './onboardingSlice';

export type EventTracker = (event: string, props: Record<string, unknown>) => void;

export const APP_LOCALE_CHANGED = 'app_locale_changed';

const noTracking: EventTracker = () => undefined;
let tracker: EventTracker = noTracking;

/** Where the analytics facade plugs in; until then locale changes are not reported. */
export function setLocaleEventTracker(fn: EventTracker): void {
  tracker = fn;
}

// A failed report must never undo or block the locale change itself.
function report(locale: string): void {
  try {
    const result: unknown = tracker(APP_LOCALE_CHANGED, { locale });
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // The facade reports its own failures.
  }
}

export const localeEvents = createListenerMiddleware();

// Every dispatch reports, also when the locale does not change.
localeEvents.startListening({
  actionCreator: setLocale,
  effect: (action) => report(action.payload),
});
