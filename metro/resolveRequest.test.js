/**
 * Calls `resolveRequest` with a hand-made Metro context whose default resolver records what it is
 * given instead of looking at the disk. A test picks an importing file, a module name and a
 * platform, then checks what was passed on. An empty record means the request was answered without
 * the default resolver, a shim path means it was redirected, and an unchanged name means no
 * redirect applied. The importing paths matter only as text, since the rules match them by
 * pattern.
 */
const path = require('node:path');

const { resolveRequest } = require('./resolveRequest');

const root = path.resolve(__dirname, '..');
const shim = (name) => path.join(root, 'src/shims', name);
const from = (file) => path.join(root, file);

const PROBE = from(
  'node_modules/react-native-gesture-handler/lib/module/handlers/gestures/reanimatedWrapper.js',
);
const KIT_UTILS = from('node_modules/@sendbird/uikit-utils/lib/module/ui-format/common.js');
const ZOOMABLE_VIEW = from(
  'node_modules/@openspacelabs/react-native-zoomable-view/lib/module/ReactNativeZoomableView.js',
);
const DROPDOWN = from('node_modules/react-native-element-dropdown/lib/module/components/Dropdown/index.js');
const KIT_STRINGS = from('node_modules/@sendbird/uikit-react-native/src/localization/StringSet.en.ts');

const SENTRY_BROWSER = from('node_modules/@sentry/browser/build/npm/esm/prod/helpers.js');
const FLASH_LIST = from('node_modules/@shopify/flash-list/dist/FlashList.js');
const PHONE_INPUT = from('node_modules/react-native-phone-input/dist/PhoneNumber.js');
const KIT_REGEX = from('node_modules/@sendbird/uikit-utils/src/shared/regex.ts');
const WORKLETS_CHECK = 'react-native-reanimated/scripts/validate-worklets-version';

/**
 * `dev` defaults to false, so a test that doesn't set it runs the production rules. `passed` and
 * `contexts` fill in step: entry 0 of each describes the same call.
 */
function resolveWith(originModulePath, moduleName, platform, { dev = false, isESMImport = false } = {}) {
  const passed = [];
  const contexts = [];
  const context = {
    originModulePath,
    dev,
    isESMImport,
    resolveRequest: (ctx, name, plat) => {
      passed.push([name, plat]);
      contexts.push(ctx);
      // Echoes the requested name as the file path, so a test can tell that the default resolver's
      // answer is returned untouched.
      return { type: 'sourceFile', filePath: name };
    },
  };
  const result = resolveRequest(context, moduleName, platform);
  return { result, passed, contexts };
}

/**
 * Leaves out the contexts, so `toEqual` can compare the whole outcome without listing the
 * context's fields.
 */
function resolveFrom(...args) {
  const { result, passed } = resolveWith(...args);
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

  // Near misses, each failing one condition of a rule. `react-native-gesture-handler-extra` fails
  // because the pattern needs a path separator right after the package name, and `date-fns/format`
  // because the kit's table holds just `date-fns` and `date-fns/locale`.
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
    ['the app', from('src/app/App.tsx'), 'date-fns', 'web'],
    ['date-fns itself', from('node_modules/date-fns/format.js'), 'date-fns/locale', 'android'],
    ['the chat kit, for one function', KIT_UTILS, 'date-fns/format', 'web'],
    ['the phone field', from('node_modules/react-native-phone-input/dist/country.js'), 'lodash', 'web'],
  ])('a request from %s goes to the default resolution', (_who, origin, name, platform) => {
    const { result, passed } = resolveFrom(origin, name, platform);
    expect(passed).toEqual([[name, platform]]);
    expect(result).toEqual({ type: 'sourceFile', filePath: name });
  });

  test.each([
    [KIT_UTILS, 'date-fns', 'web', shim('chatKitDateFns.ts')],
    [KIT_UTILS, 'date-fns', 'android', shim('chatKitDateFns.ts')],
    [KIT_STRINGS, 'date-fns/locale', 'web', shim('chatKitDateFnsLocale.ts')],
    [KIT_STRINGS, 'date-fns/locale', 'android', shim('chatKitDateFnsLocale.ts')],
    [ZOOMABLE_VIEW, 'lodash', 'web', shim('lodashDebounce.ts')],
    [DROPDOWN, 'lodash', 'android', shim('lodashDebounce.ts')],
  ])('the chat kit asking %#: %s on %s gets the narrow module', (origin, name, platform, target) => {
    // The target is an absolute file path, passed on in place of the package name.
    expect(resolveFrom(origin, name, platform).passed).toEqual([[target, platform]]);
  });

  test.each([
    ['a Sentry module, required', '@sentry/core', 'android', SENTRY_BROWSER, false],
    ['a Sentry module, imported', '@sentry/core', 'web', SENTRY_BROWSER, true],
    ['the data client, required', 'tslib', 'android', from('node_modules/graphql-tag/main.js'), false],
    ['the data client, imported', 'tslib', 'web', from('node_modules/rxjs/dist/esm5/index.js'), true],
  ])('%s: %s gets its ES build on %s', (_who, name, platform, origin, isESMImport) => {
    const { passed, contexts } = resolveWith(origin, name, platform, { isESMImport });
    expect(passed).toEqual([[name, platform]]);
    // The flag ends up true whether the request began as a require or an import, while the
    // importer stays the same: the swap of origin is for FlashList's tslib alone.
    expect(contexts[0]).toMatchObject({ isESMImport: true, originModulePath: origin });
  });

  test.each(['android', 'web'])("FlashList's tslib is the app's own on %s", (platform) => {
    const { passed, contexts } = resolveWith(FLASH_LIST, 'tslib', platform);
    expect(passed).toEqual([['tslib', platform]]);
    // With the app's `index.ts` as importer, the lookup starts at the project root and not inside
    // FlashList's own folder.
    expect(contexts[0]).toMatchObject({ isESMImport: true, originModulePath: from('index.ts') });
  });

  test.each(['android', 'web'])("FlashList's other requests resolve from FlashList on %s", (platform) => {
    const { contexts } = resolveWith(FLASH_LIST, 'react-native', platform);
    // `react-native` matches no rule, so the context goes on as it came, with neither the flag nor
    // the importer changed.
    expect(contexts[0]).toMatchObject({ isESMImport: false, originModulePath: FLASH_LIST });
  });

  test.each(['android', 'web'])(
    "a production build leaves out Reanimated's version check on %s",
    (platform) => {
      const origin = from('node_modules/react-native-reanimated/src/platform-specific/workletsVersion.ts');
      expect(resolveFrom(origin, WORKLETS_CHECK, platform)).toEqual({
        result: { type: 'empty' },
        passed: [],
      });
      // The same request in a development build reaches the default resolver, so the check is
      // bundled there.
      expect(resolveFrom(origin, WORKLETS_CHECK, platform, { dev: true }).passed).toEqual([
        [WORKLETS_CHECK, platform],
      ]);
    },
  );

  test.each(['android', 'web'])("the chat kit's matchAll polyfill is the engine's own on %s", (platform) => {
    expect(resolveFrom(KIT_REGEX, 'string.prototype.matchall', platform).passed).toEqual([
      [shim('nativeMatchAll.ts'), platform],
    ]);
    // The importer decides here: another package asking for the same polyfill still gets it.
    const other = from('node_modules/some-package/index.js');
    expect(resolveFrom(other, 'string.prototype.matchall', platform).passed).toEqual([
      ['string.prototype.matchall', platform],
    ]);
  });

  test('the phone field takes its lodash functions one by one on Android, the entry on the web', () => {
    expect(resolveFrom(PHONE_INPUT, 'lodash', 'android').passed).toEqual([
      [shim('phoneInputLodash.ts'), 'android'],
    ]);
    // On the web the phone field's request matches no lodash rule, as this package is not among
    // the debounce-only ones, so the name goes through as it is.
    expect(resolveFrom(PHONE_INPUT, 'lodash', 'web').passed).toEqual([['lodash', 'web']]);
  });
});
