// Native-module mocks owned by the service start: the mobile analytics SDK and the update check.

// The real module needs the Firebase native app module as soon as it loads.
jest.mock('@react-native-firebase/analytics', () => {
  const analytics = {};
  return {
    __esModule: true,
    getAnalytics: jest.fn(() => analytics),
    getAppInstanceId: jest.fn(async () => 'test-app-instance-id'),
  };
});

// The preset's stand-in answers nothing; here no update is ever published.
jest.mock('expo-updates', () => ({
  ...jest.requireActual('expo-updates'),
  checkForUpdateAsync: jest.fn(async () => ({
    isAvailable: false,
    manifest: undefined,
    isRollBackToEmbedded: false,
  })),
  fetchUpdateAsync: jest.fn(async () => ({ isNew: false, manifest: undefined, isRollBackToEmbedded: false })),
  reloadAsync: jest.fn(async () => undefined),
}));
export {};
