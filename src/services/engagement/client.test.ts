/*
 * Checks what the engagement client passes to a mocked MoEngage SDK and how SDK events come back
 * to handlers, using the mock's __emit to play the native side.
 */
import ReactMoE, * as MoEngage from 'react-native-moengage';

import { settings } from '@/config/settings';
import { engagementClient } from './client';

const sdk = MoEngage as unknown as { __emit(name: string, event: unknown): void };

// Drops calls recorded by earlier tests, so the call count and calls[0] below belong to the
// current test.
beforeEach(() => jest.clearAllMocks());

test('starts with the workspace app id, default push handling and debug logs outside release builds', () => {
  engagementClient.initialize();

  expect(ReactMoE.initialize).toHaveBeenCalledTimes(1);
  const [appId, config] = jest.mocked(ReactMoE.initialize).mock.calls[0];
  expect(appId).toBe(settings.MOENGAGE_APP_ID);
  expect(config).toMatchObject({
    pushConfig: { shouldDeliverCallbackOnForegroundClick: false },
    logConfig: { logLevel: 4, isEnabledForReleaseBuild: false },
  });
});

test('delivers the SDK events to the one handler registered per name', () => {
  const first = jest.fn();
  const second = jest.fn();
  const selfHandled = jest.fn();
  engagementClient.setEventListener('pushClicked', first);
  engagementClient.setEventListener('pushClicked', second);
  engagementClient.setEventListener('inAppCampaignSelfHandled', selfHandled);

  const push = { data: { payload: { app_extra: { moe_deeplink: 'drovy://cart' } } } };
  sdk.__emit('pushClicked', push);

  // The second registration took over the name, so first stays silent, and selfHandled listens to
  // another event.
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledWith(push);
  expect(selfHandled).not.toHaveBeenCalled();
});
