export { engagementClient } from './client';
export type {
  EngagementClient,
  EngagementEventMap,
  EngagementEventName,
  EngagementHandler,
  InAppClickedEvent,
  PushClickedEvent,
  SelfHandledCampaignEvent,
} from './types';
