const path = require('node:path');

const SHIMS = path.resolve(__dirname, '../src/shims');

const inPackage = (name) => new RegExp(`[\\\\/]node_modules[\\\\/]${name.replace('/', '[\\\\/]')}[\\\\/]`);
const GESTURE_HANDLER = inPackage('react-native-gesture-handler');
const CHAT_KIT = inPackage('@sendbird');
const ZOOMABLE_VIEW = inPackage('@openspacelabs/react-native-zoomable-view');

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
  if (moduleName === 'lodash' && ZOOMABLE_VIEW.test(origin)) {
    return context.resolveRequest(context, path.join(SHIMS, 'zoomableViewLodash.ts'), platform);
  }
  return context.resolveRequest(context, moduleName, platform);
}

module.exports = { resolveRequest };
