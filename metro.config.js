const { getDefaultConfig } = require('expo/metro-config');

const { resolveRequest } = require('./metro/resolveRequest');

const config = getDefaultConfig(__dirname);

config.transformer.babelTransformerPath = require.resolve('./metro/babelTransformer');
config.transformer.getTransformOptions = async () => ({
  transform: {
    experimentalImportSupport: true,
    // A module's factory runs when it is first used, not when the bundle loads, so only what the
    // first screen touches runs before it draws. Side-effect-only imports keep their place.
    inlineRequires: true,
  },
});
config.resolver.resolveRequest = resolveRequest;

module.exports = config;
