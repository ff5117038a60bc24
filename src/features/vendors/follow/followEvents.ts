/*
 * Sends the follow and unfollow events, which share one set of properties. Neither function waits
 * for the sending, so the caller goes on at once.
 */
import { analyticsWrapper, EVENT_NAMES } from '@/services/analytics';

/** What "follow_click" and "unfollow_click" carry. */
export type FollowEventProperties = {
  vendor_handle: string;
  customer_id: string;
  email: string;
  billing_country: string;
  source: string;
};

export function trackSupplierFollow(properties: FollowEventProperties): void {
  void analyticsWrapper.track(EVENT_NAMES.FOLLOW_CLICK, properties);
}

export function trackSupplierUnfollow(properties: FollowEventProperties): void {
  void analyticsWrapper.track(EVENT_NAMES.UNFOLLOW_CLICK, properties);
}
