import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import type { FeatureFlagKey } from './flagKeys';
import type { FeatureFlagClient, FlagEvaluationDetail } from './types';

type FlagContextValue = {
  client: FeatureFlagClient;
  // Bumped on every change so that readers of the context draw again.
  version: number;
};

const FlagReactContext = createContext<FlagContextValue | null>(null);

type Props = {
  client: FeatureFlagClient;
  children?: ReactNode;
};

export function FeatureFlagProvider({ client, children }: Props) {
  const [version, setVersion] = useState(0);

  useEffect(() => {
    const bump = () => setVersion((v) => v + 1);
    client.on('change', bump);
    // A change can land between the first draw and this subscription.
    bump();
    return () => client.off('change', bump);
  }, [client]);

  const value = useMemo(() => ({ client, version }), [client, version]);
  return <FlagReactContext.Provider value={value}>{children}</FlagReactContext.Provider>;
}

/** The flag client of the provider; a component that reads through it draws again on every change. */
export function useFeatureFlagClient(): FeatureFlagClient {
  const value = useContext(FlagReactContext);
  if (!value) throw new Error('useFeatureFlagClient must be used inside FeatureFlagProvider');
  return value.client;
}

export function useBoolFlag(key: FeatureFlagKey, defaultValue: boolean): boolean {
  return useFeatureFlagClient().boolVariation(key, defaultValue);
}

export function useBoolFlagDetail(key: FeatureFlagKey, defaultValue: boolean): FlagEvaluationDetail<boolean> {
  return useFeatureFlagClient().boolVariationDetail(key, defaultValue);
}

/** A text flag; a value that is no text (absent, null, a number ...) gives the default. */
export function useStringFlag(key: FeatureFlagKey, defaultValue: string): string {
  const value: unknown = useFeatureFlagClient().stringVariation(key, defaultValue);
  return typeof value === 'string' ? value : defaultValue;
}

const shapeOf = (value: unknown) => (value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value);

/**
 * A JSON flag. A value of another shape than the default (object, array, text ...) gives the
 * default, so a mistyped flag cannot break the reader; a null default accepts any value.
 */
export function useJsonFlag<T>(key: FeatureFlagKey, defaultValue: T): T {
  const value = useFeatureFlagClient().jsonVariation(key, defaultValue);
  const fits = defaultValue == null || shapeOf(value) === shapeOf(defaultValue);
  return fits ? (value as T) : defaultValue;
}
