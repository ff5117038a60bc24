import type { LDContext } from '@launchdarkly/react-native-client-sdk';

/** A flag context: a single-kind or multi-kind context as the flag service defines it. */
export type FlagContext = LDContext;

export type FlagIdentifyOptions = {
  /** Seconds to wait for the flag values of the new context. */
  timeout?: number;
};

export type FlagEvaluationReason = {
  kind: string;
  errorKind?: string;
};

export type FlagEvaluationDetail<T> = {
  value: T;
  variationIndex?: number | null;
  reason?: FlagEvaluationReason | null;
};

export type FlagSet = Record<string, unknown>;

export type FlagChangeListener = (...args: unknown[]) => void;

/** What the app needs of a feature-flag client; every read names its default. */
export interface FeatureFlagClient {
  identify(context: FlagContext, options?: FlagIdentifyOptions): Promise<void>;
  boolVariation(key: string, defaultValue: boolean): boolean;
  boolVariationDetail(key: string, defaultValue: boolean): FlagEvaluationDetail<boolean>;
  jsonVariation(key: string, defaultValue: unknown): unknown;
  stringVariation(key: string, defaultValue: string): string;
  numberVariation(key: string, defaultValue: number): number;
  allFlags(): FlagSet;
  on(event: 'change', listener: FlagChangeListener): void;
  off(event: 'change', listener: FlagChangeListener): void;
}
