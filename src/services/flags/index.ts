export { featureFlagClient } from './client';
export { FLAG_KEYS, type FeatureFlagKey } from './flagKeys';
export {
  FeatureFlagProvider,
  useBoolFlag,
  useBoolFlagDetail,
  useFeatureFlagClient,
  useJsonFlag,
  useStringFlag,
} from './FeatureFlagProvider';
export type {
  FeatureFlagClient,
  FlagChangeListener,
  FlagContext,
  FlagEvaluationDetail,
  FlagEvaluationReason,
  FlagIdentifyOptions,
  FlagSet,
} from './types';
