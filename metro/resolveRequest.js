const path = require('node:path');

const SHIMS = path.resolve(__dirname, '../src/shims');

const inPackage = (name) => new RegExp(`[\\\\/]node_modules[\\\\/]${name.replace('/', '[\\\\/]')}[\\\\/]`);
const GESTURE_HANDLER = inPackage('react-native-gesture-handler');
const CHAT_KIT = inPackage('@sendbird');
// Packages whose `import { debounce } from 'lodash'` is their only use of the lodash entry.
const DEBOUNCE_ONLY = [
  inPackage('@openspacelabs/react-native-zoomable-view'),
  inPackage('react-native-element-dropdown'),
];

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
  if (CHAT_KIT.test(origin) && Object.hasOwn(CHAT_KIT_DATE_FNS, moduleName)) {
    return context.resolveRequest(context, CHAT_KIT_DATE_FNS[moduleName], platform);
  }
  if (moduleName === 'lodash' && DEBOUNCE_ONLY.some((pattern) => pattern.test(origin))) {
    return context.resolveRequest(context, path.join(SHIMS, 'lodashDebounce.ts'), platform);
  }
  return context.resolveRequest(context, moduleName, platform);
}

module.exports = { resolveRequest };
