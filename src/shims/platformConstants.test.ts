/*
 * Runs the installer on plain objects, once without constants and once with them. Importing the
 * module also runs its own install on the real Platform, which these cases do not look at.
 */
import { installPlatformConstants, REACT_NATIVE_VERSION } from './platformConstants.web';

describe('installPlatformConstants', () => {
  test('gives a platform without constants the React Native version the app is built on', () => {
    const platform = { OS: 'web' };

    installPlatformConstants(platform);

    // Read from the installed package, so upgrading React Native without editing the constant
    // fails here.
    const { version } = jest.requireActual<{ version: string }>('react-native/package.json');
    const { major, minor, patch } = (
      platform as unknown as { constants: { reactNativeVersion: typeof REACT_NATIVE_VERSION } }
    ).constants.reactNativeVersion;
    expect(`${major}.${minor}.${patch}`).toBe(version);
  });

  test('leaves constants that the platform already has alone', () => {
    const constants = { reactNativeVersion: { major: 0, minor: 1, patch: 2, prerelease: null } };
    const platform = { OS: 'android', constants };

    installPlatformConstants(platform);

    // Identity, not equality: even an identical copy would fail.
    expect(platform.constants).toBe(constants);
  });
});
