// Native-module mocks owned by the analytics area.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { ReactNode } from 'react';

type MockUserInfo = { anonymousId: string; userId?: string; traits?: Record<string, unknown> };

/**
 * Segment ships no Jest mock, and the real client wants native storage. This one
 * keeps the user info the way the SDK does (identify merges traits, keeps the
 * last user id) so tests can read back what an event would carry.
 */
function mockSegmentModule() {
  // Required inside the function because Jest lifts `jest.mock` calls above the imports.
  const React = require('react') as typeof import('react');

  // Numbers the clients of this module instance: the first gets `anonymous-1`, the next
  // `anonymous-2`.
  let clients = 0;
  const createClient = jest.fn((config: { writeKey: string }) => {
    clients += 1;
    let userInfo: MockUserInfo = { anonymousId: `anonymous-${clients}` };
    const listeners = new Set<(value: MockUserInfo) => void>();
    // Takes a new value or a function of the current one. The value is stored before the listeners
    // run, so one that calls `userInfo.get()` sees the new state.
    const setUserInfo = (next: MockUserInfo | ((state: MockUserInfo) => MockUserInfo)) => {
      userInfo = typeof next === 'function' ? next(userInfo) : next;
      listeners.forEach((listener) => listener(userInfo));
      return userInfo;
    };
    return {
      config,
      track: jest.fn(async (_event: string, _properties?: Record<string, unknown>) => undefined),
      screen: jest.fn(async (_name: string, _properties?: Record<string, unknown>) => undefined),
      identify: jest.fn(async (userId?: string, traits?: Record<string, unknown>) => {
        // After `identify('u1', { a: 1 })`, a call of `identify(undefined, { b: 2 })` leaves the
        // id `u1` and the traits `{ a: 1, b: 2 }`.
        setUserInfo((state) => ({
          ...state,
          userId: userId ?? state.userId,
          traits: { ...state.traits, ...traits },
        }));
      }),
      group: jest.fn(async () => undefined),
      alias: jest.fn(async () => undefined),
      flush: jest.fn(async () => undefined),
      reset: jest.fn(async () => {
        // Drops the user id and the traits; the anonymous id survives.
        setUserInfo((state) => ({ anonymousId: state.anonymousId }));
      }),
      cleanup: jest.fn(),
      userInfo: {
        get: jest.fn(() => userInfo),
        set: jest.fn(setUserInfo),
        onChange: jest.fn((listener: (value: MockUserInfo) => void) => {
          // Being a set, it holds a listener added twice once. Nothing is called until the next
          // change.
          listeners.add(listener);
          return () => listeners.delete(listener);
        }),
      },
    };
  });

  type MockClient = ReturnType<typeof createClient>;
  const Context = React.createContext<MockClient | null>(null);

  // As the SDK: no client, nothing rendered.
  const AnalyticsProvider = ({ client, children }: { client?: MockClient; children?: ReactNode }) =>
    client ? React.createElement(Context.Provider, { value: client }, children) : null;

  // Calls pass through to the client's own mocks, so a test can assert on the client. Without a
  // provider the client is null and each call resolves to undefined. The memo keeps the functions
  // identical between renders until the client changes, so effects that depend on them do not
  // rerun.
  const useAnalytics = () => {
    const client = React.useContext(Context);
    return React.useMemo(
      () => ({
        track: async (...args: Parameters<MockClient['track']>) => client?.track(...args),
        screen: async (...args: Parameters<MockClient['screen']>) => client?.screen(...args),
        identify: async (...args: Parameters<MockClient['identify']>) => client?.identify(...args),
        flush: async () => client?.flush(),
        group: async () => client?.group(),
        alias: async () => client?.alias(),
        reset: async () => client?.reset(),
      }),
      [client],
    );
  };

  return { __esModule: true, createClient, AnalyticsProvider, useAnalytics };
}

// Jest's Babel plugin lets a lifted factory use an outer name only if it starts with `mock`, so
// the function must keep that prefix.
jest.mock('@segment/analytics-react-native', () => mockSegmentModule());
