import { analyticsWrapper, EVENT_NAMES } from '../../../services/analytics';

/** Properties go out as given; the facade adds its common ones. */
export type WholesalersEventProperties = Readonly<Record<string, unknown>>;

const send = (event: string) => (properties: WholesalersEventProperties) => {
  void analyticsWrapper.track(event, properties);
};

export const trackSupplierClick = send(EVENT_NAMES.SUPPLIER_CLICK);
export const trackMessageClick = send(EVENT_NAMES.MESSAGE_CLICKED);
export const trackSearchInitiated = send(EVENT_NAMES.SEARCH_INITIATED);
export const trackScheduleHandPick = send(EVENT_NAMES.SCHEDULE_VIDEO_CALL_CLICK);
export const trackInitiateVideoCall = send(EVENT_NAMES.FINALISE_VIDEO_CALL);
export const trackInitiateVideoCallCancel = send(EVENT_NAMES.CANCEL_SCHEDULE_VIDEO_CALL);

type PlainTrack = (name: string, properties?: Record<string, unknown>) => Promise<void> | void;

/** Sends a free-text event through the plain client; an event that fails to go out stops nothing. */
export function trackPlain(track: PlainTrack, name: string, properties: Record<string, unknown>): void {
  try {
    void Promise.resolve(track(name, properties)).catch(() => undefined);
  } catch {
    // As above.
  }
}
