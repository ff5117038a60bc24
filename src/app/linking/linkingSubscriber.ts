import { Linking } from 'react-native';

import { captureException } from '@/services/crash';
import { engagementClient, type InAppClickedEvent, type PushClickedEvent } from '@/services/engagement';
import { handleLink, type LinkListener } from './handleLink';

export type LinkingCallbacks = {
  onPushClicked: (event: PushClickedEvent) => void;
  onInAppClicked: (event: InAppClickedEvent) => void;
  onUrl: (url: string) => void;
};

// A failing handler must neither stop the routing nor reach the SDK's event emitter.
function guarded<A extends unknown[]>(run: (...args: A) => void): (...args: A) => void {
  return (...args) => {
    try {
      run(...args);
    } catch (error) {
      captureException(error);
    }
  };
}

/**
 * The link subscription of the navigation container: system URLs, and the engagement service's push
 * and in-app taps. The result removes the system URL listener only; the engagement client keeps one
 * handler per event name, so the next subscription replaces these.
 */
export function linkingSubscriber(
  listener: LinkListener,
  prefixes: readonly string[],
  onPushClicked: LinkingCallbacks['onPushClicked'],
  onInAppClicked: LinkingCallbacks['onInAppClicked'],
  onUrl: LinkingCallbacks['onUrl'],
): () => void {
  const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => {
    guarded(onUrl)(url);
    listener(url);
  });

  engagementClient.setEventListener(
    'pushClicked',
    guarded((event: PushClickedEvent) => {
      const deepLink = event?.data?.payload?.app_extra?.moe_deeplink;
      if (typeof deepLink === 'string' && deepLink) handleLink(prefixes, deepLink, listener);
      onPushClicked(event);
    }),
  );

  engagementClient.setEventListener(
    'inAppCampaignClicked',
    guarded((event: InAppClickedEvent) => {
      const url = event?.action?.navigationUrl;
      if (typeof url === 'string' && url) handleLink(prefixes, url, listener);
      onInAppClicked(event);
    }),
  );

  return () => subscription.remove();
}
