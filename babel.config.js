module.exports = function (api) {
  api.cache(true);
  return {
    // SDK 57 ships its Babel preset inside the expo package.
    presets: ['expo/internal/babel-preset'],
    env: { test: { plugins: ['./jest/babelDynamicImport.js'] } },
  };
};
