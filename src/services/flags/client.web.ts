import { settings } from '@/config/settings';
import { createStandinFlagClient } from './standinFlagClient';
import type { FeatureFlagClient } from './types';

// The flag service's SDK has no web build; the web target reads the stand-in's flag document.
export const featureFlagClient: FeatureFlagClient = createStandinFlagClient(`${settings.STANDIN_URL}/flags`);
