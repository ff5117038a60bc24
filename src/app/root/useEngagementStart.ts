import { useEffect } from 'react';

import { analyticsWrapper } from '@/services/analytics';
import { engagementClient } from '@/services/engagement';
import { requestInAppMessages } from '@/services/engagement/inAppMessages';

const SELF_HANDLED_CAMPAIGN = 'Self Handled In App Campaign - inAppCampaignSelfHandled';

/** Starts the engagement service once, asks for due messages and reports self-handled campaigns. */
export function useEngagementStart(): void {
  useEffect(() => {
    engagementClient.initialize();
    requestInAppMessages();
    // The client keeps one handler per event; the link subscriber owns the other events.
    engagementClient.setEventListener('inAppCampaignSelfHandled', (campaign) => {
      void analyticsWrapper.track(SELF_HANDLED_CAMPAIGN, campaign);
    });
  }, []);
}
