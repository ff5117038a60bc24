import { AutoEnvAttributes, ReactNativeLDClient } from '@launchdarkly/react-native-client-sdk';

import { settings } from '@/config/settings';
import type { FeatureFlagClient } from './types';

// No context yet: the service start identifies the buyer or the guest once one is known.
export const featureFlagClient: FeatureFlagClient = new ReactNativeLDClient(
  settings.LAUNCHDARKLY_MOBILE_KEY,
  AutoEnvAttributes.Enabled,
);
