const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
const SHIMS = path.join(ROOT, 'src/shims');

const inPackage = (name) => new RegExp(`[\\\\/]node_modules[\\\\/]${name.replace('/', '[\\\\/]')}[\\\\/]`);
const GESTURE_HANDLER = inPackage('react-native-gesture-handler');
const CHAT_KIT = inPackage('@sendbird');
// Packages whose `import { debounce } from 'lodash'` is their only use of the lodash entry.
const DEBOUNCE_ONLY = [
  inPackage('@openspacelabs/react-native-zoomable-view'),
  inPackage('react-native-element-dropdown'),
];

// Metro picks a package's build by how it is asked for: an import gets its ES build, a require its
// CommonJS one. With inlined requires an imported binding that a module aliases at its top (Sentry's
// `const WINDOW = GLOBAL_OBJ`) is required where it is used, and counts as a require there, so these
// came in twice, once of each build. Every request for them takes the ES build.
const ES_BUILD_ONLY = new Set(['@sentry/core', 'tslib']);
// FlashList pins a tslib of its own; the app's (same major) serves it, so one copy is bundled.
const FLASH_LIST = inPackage('@shopify/flash-list');

// The phone field takes four functions from the lodash entry. On the web it keeps the entry, which
// stays within sign-up's chunk, where single-function modules would be shared with other chunks.
const PHONE_INPUT = inPackage('react-native-phone-input');

// Reanimated's check of the worklets version runs in development builds only; its module (and the
// semver library it brings) has nothing to do in a production bundle.
const DEV_ONLY = new Set(['react-native-reanimated/scripts/validate-worklets-version']);

// The chat kit's date-fns entry points, narrowed to what it uses.
const CHAT_KIT_DATE_FNS = {
  'date-fns': path.join(SHIMS, 'chatKitDateFns.ts'),
  'date-fns/locale': path.join(SHIMS, 'chatKitDateFnsLocale.ts'),
};

/** Metro's resolveRequest: a few requests from packages are answered differently, the rest go on. */
function resolveRequest(context, moduleName, platform) {
  const origin = context.originModulePath;
  // The gesture handler probes for the animation library and runs without it. On the web nothing
  // of the app draws through it, so the probe finds nothing and the library stays out.
  if (platform === 'web' && moduleName === 'react-native-reanimated' && GESTURE_HANDLER.test(origin)) {
    return { type: 'empty' };
  }
  if (ES_BUILD_ONLY.has(moduleName)) {
    const esm = { ...context, isESMImport: true };
    if (moduleName === 'tslib' && FLASH_LIST.test(origin)) {
      esm.originModulePath = path.join(ROOT, 'index.ts');
    }
    return context.resolveRequest(esm, moduleName, platform);
  }
  if (!context.dev && DEV_ONLY.has(moduleName)) return { type: 'empty' };
  // The kit installs a matchAll polyfill for old iOS engines; Hermes and the browsers have it.
  if (moduleName === 'string.prototype.matchall' && CHAT_KIT.test(origin)) {
    return context.resolveRequest(context, path.join(SHIMS, 'nativeMatchAll.ts'), platform);
  }
  if (platform !== 'web' && moduleName === 'lodash' && PHONE_INPUT.test(origin)) {
    return context.resolveRequest(context, path.join(SHIMS, 'phoneInputLodash.ts'), platform);
  }
  if (CHAT_KIT.test(origin) && Object.hasOwn(CHAT_KIT_DATE_FNS, moduleName)) {
    return context.resolveRequest(context, CHAT_KIT_DATE_FNS[moduleName], platform);
  }
  if (moduleName === 'lodash' && DEBOUNCE_ONLY.some((pattern) => pattern.test(origin))) {
    return context.resolveRequest(context, path.join(SHIMS, 'lodashDebounce.ts'), platform);
  }
  return context.resolveRequest(context, moduleName, platform);
}

module.exports = { resolveRequest };
