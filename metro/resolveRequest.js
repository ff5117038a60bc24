const inPackage = (name) => new RegExp(`[\\\\/]node_modules[\\\\/]${name.replace('/', '[\\\\/]')}[\\\\/]`);
const GESTURE_HANDLER = inPackage('react-native-gesture-handler');

/** Metro's resolveRequest: a few requests from packages are answered differently, the rest go on. */
function resolveRequest(context, moduleName, platform) {
  const origin = context.originModulePath;
  // The gesture handler probes for the animation library and runs without it. On the web nothing
  // of the app draws through it, so the probe finds nothing and the library stays out.
  if (platform === 'web' && moduleName === 'react-native-reanimated' && GESTURE_HANDLER.test(origin)) {
    return { type: 'empty' };
  }
  return context.resolveRequest(context, moduleName, platform);
}

module.exports = { resolveRequest };
