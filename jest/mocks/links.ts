// Native-module mocks owned by the links area: the engagement and link-service SDKs.
/* eslint-disable @typescript-eslint/no-require-imports */

type MockHandler = (event: unknown) => void;

/**
 * MoEngage without its native bridge. The config classes are the SDK's own (they are plain data);
 * like the SDK, the client keeps one handler per event name, and `__emit` plays the bridge.
 */
function mockMoEngageModule() {
  const model = (name: string) => require(`react-native-moengage/src/models/${name}`).default;
  const handlers = new Map<string, MockHandler>();
  const ReactMoE = {
    initialize: jest.fn(),
    enableSdk: jest.fn(),
    disableSdk: jest.fn(),
    showInApp: jest.fn(),
    getSelfHandledInApp: jest.fn(),
    setUserUniqueID: jest.fn(),
    setUserEmailID: jest.fn(),
    setUserName: jest.fn(),
    setUserAttribute: jest.fn(),
    identifyUser: jest.fn(),
    logout: jest.fn(),
    trackEvent: jest.fn(),
    passFcmPushToken: jest.fn(),
    setEventListener: jest.fn((name: string, handler: MockHandler) => {
      handlers.set(name, handler);
    }),
    removeEventListener: jest.fn((name: string) => {
      handlers.delete(name);
    }),
  };
  return {
    __esModule: true,
    default: ReactMoE,
    MoEInitConfig: model('MoEInitConfig'),
    MoEPushConfig: model('MoEPushConfig'),
    MoEngageLogConfig: model('MoEngageLogConfig'),
    MoEngageLogLevel: model('MoEngageLogLevel'),
    __emit: (name: string, event: unknown) => handlers.get(name)?.(event),
    __reset: () => handlers.clear(),
  };
}

type MockLinkOpen = { params?: Record<string, unknown>; error?: string | null; uri?: string };
type MockOpenSubscriber = (open: MockLinkOpen) => void;

/** Branch without its native module; `__emitOpen` delivers an open to every subscriber. */
function mockBranchModule() {
  const subscribers = new Set<MockOpenSubscriber>();
  const branch = {
    subscribe: jest.fn((options: MockOpenSubscriber | { onOpenComplete: MockOpenSubscriber }) => {
      const subscriber = typeof options === 'function' ? options : options.onOpenComplete;
      subscribers.add(subscriber);
      return () => {
        subscribers.delete(subscriber);
      };
    }),
    getLatestReferringParams: jest.fn(async () => ({
      '+clicked_branch_link': false,
      '+is_first_session': false,
      '+match_guaranteed': false,
    })),
    getFirstReferringParams: jest.fn(async () => ({})),
    setIdentity: jest.fn(),
    logout: jest.fn(),
    skipCachedEvents: jest.fn(),
  };
  return {
    __esModule: true,
    default: branch,
    __emitOpen: (open: MockLinkOpen) => [...subscribers].forEach((subscriber) => subscriber(open)),
    __subscriberCount: () => subscribers.size,
  };
}

jest.mock('react-native-moengage', () => mockMoEngageModule());
jest.mock('react-native-branch', () => mockBranchModule());
