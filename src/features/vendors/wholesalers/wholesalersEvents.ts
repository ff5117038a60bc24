import { analyticsWrapper, EVENT_NAMES } from '@/services/analytics';

/** Properties go out as given; the facade adds its common ones. */
export type WholesalersEventProperties = Readonly<Record<string, unknown>>;

export function trackSupplierClick(properties: WholesalersEventProperties): void {
  void analyticsWrapper.track(EVENT_NAMES.SUPPLIER_CLICK, properties);
}

export function trackMessageClick(properties: WholesalersEventProperties): void {
  void analyticsWrapper.track(EVENT_NAMES.MESSAGE_CLICKED, properties);
}

export function trackSearchInitiated(properties: WholesalersEventProperties): void {
  void analyticsWrapper.track(EVENT_NAMES.SEARCH_INITIATED, properties);
}

export function trackScheduleHandPick(properties: WholesalersEventProperties): void {
  void analyticsWrapper.track(EVENT_NAMES.SCHEDULE_VIDEO_CALL_CLICK, properties);
}

export function trackInitiateVideoCall(properties: WholesalersEventProperties): void {
  void analyticsWrapper.track(EVENT_NAMES.FINALISE_VIDEO_CALL, properties);
}

export function trackInitiateVideoCallCancel(properties: WholesalersEventProperties): void {
  void analyticsWrapper.track(EVENT_NAMES.CANCEL_SCHEDULE_VIDEO_CALL, properties);
}

type PlainTrack = (name: string, properties?: Record<string, unknown>) => Promise<void> | void;

/** Sends a free-text event through the plain client; an event that fails to go out stops nothing. */
export function trackPlain(track: PlainTrack, name: string, properties: Record<string, unknown>): void {
  try {
    void Promise.resolve(track(name, properties)).catch(() => undefined);
  } catch {
    // As above.
  }
}
