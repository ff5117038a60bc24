const path = require('node:path');

const { resolveRequest } = require('./resolveRequest');

const root = path.resolve(__dirname, '..');
const from = (file) => path.join(root, file);

const PROBE = from(
  'node_modules/react-native-gesture-handler/lib/module/handlers/gestures/reanimatedWrapper.js',
);

function resolveFrom(originModulePath, moduleName, platform) {
  const passed = [];
  const context = {
    originModulePath,
    resolveRequest: (ctx, name, plat) => {
      passed.push([name, plat]);
      return { type: 'sourceFile', filePath: name };
    },
  };
  const result = resolveRequest(context, moduleName, platform);
  return { result, passed };
}

describe('metro resolveRequest', () => {
  test('the gesture handler finds no animation library on the web only', () => {
    expect(resolveFrom(PROBE, 'react-native-reanimated', 'web')).toEqual({
      result: { type: 'empty' },
      passed: [],
    });
    expect(resolveFrom(PROBE, 'react-native-reanimated', 'android').passed).toEqual([
      ['react-native-reanimated', 'android'],
    ]);
  });

  test.each([
    ['the app', from('src/ui/FloatingLabel.tsx'), 'react-native-reanimated', 'web'],
    [
      'another package',
      from('node_modules/react-native-screens/lib/module/index.js'),
      'react-native-reanimated',
      'web',
    ],
    [
      'a package named like the gesture handler',
      from('node_modules/react-native-gesture-handler-extra/index.js'),
      'react-native-reanimated',
      'web',
    ],
  ])('a request from %s goes to the default resolution', (_who, origin, name, platform) => {
    const { result, passed } = resolveFrom(origin, name, platform);
    expect(passed).toEqual([[name, platform]]);
    expect(result).toEqual({ type: 'sourceFile', filePath: name });
  });
});
