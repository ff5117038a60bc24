import type { LinkingOptions } from '@react-navigation/native';
import { Linking } from 'react-native';

import { analyticsWrapper } from '@/services/analytics';
import { captureException } from '@/services/crash';
import type { InAppClickedEvent, PushClickedEvent } from '@/services/engagement';
import { linkingSubscriber } from './linkingSubscriber';
import { linkingConfig, type LinkParamList } from './pathConfig';
import { linkingPrefixes } from './prefixes';

function onPushClicked(event: PushClickedEvent): void {
  const payload = event?.data?.payload;
  if (payload) void analyticsWrapper.track('notification_clicked', { payload });
}

function onInAppClicked(event: InAppClickedEvent): void {
  void analyticsWrapper.track('in-app-campaign-clicked', event);
}

function onUrl(url: string | null | undefined): void {
  analyticsWrapper.initDimensions(url ?? '');
}

async function getInitialURL(): Promise<string | null> {
  try {
    return await Linking.getInitialURL();
  } catch (error) {
    captureException(error);
    return null;
  }
}

/**
 * The navigation container's link configuration, built once. On the web React Navigation reads the
 * browser's path instead of the initial URL and the subscription, against the same path table.
 */
export const linking: LinkingOptions<LinkParamList> = {
  prefixes: [...linkingPrefixes],
  config: linkingConfig,
  getInitialURL,
  subscribe: (listener) => linkingSubscriber(listener, linkingPrefixes, onPushClicked, onInAppClicked, onUrl),
};
