import ReactMoE, {
  MoEInitConfig,
  MoEngageLogConfig,
  MoEngageLogLevel,
  MoEPushConfig,
} from 'react-native-moengage';

import { settings } from '@/config/settings';
import type { EngagementClient, EngagementEventName, EngagementHandler } from './types';

type SdkListener = Parameters<typeof ReactMoE.setEventListener>[1];

/** Default push handling; debug logs in development builds only. */
export function engagementInitConfig(): MoEInitConfig {
  return new MoEInitConfig(
    MoEPushConfig.defaultConfig(),
    new MoEngageLogConfig(MoEngageLogLevel.DEBUG, false),
  );
}

export const engagementClient = {
  initialize() {
    ReactMoE.initialize(settings.MOENGAGE_APP_ID, engagementInitConfig());
  },
  enable() {
    ReactMoE.enableSdk();
  },
  showInApp() {
    ReactMoE.showInApp();
  },
  getSelfHandledInApp() {
    ReactMoE.getSelfHandledInApp();
  },
  setEventListener<E extends EngagementEventName>(event: E, handler: EngagementHandler<E>) {
    // The SDK's own event types are narrower than what it delivers (a click carries `action`).
    ReactMoE.setEventListener(event, handler as unknown as SdkListener);
  },
  setUserUniqueID(id: string) {
    ReactMoE.setUserUniqueID(id);
  },
  setUserEmailID(email: string) {
    ReactMoE.setUserEmailID(email);
  },
} satisfies EngagementClient;
