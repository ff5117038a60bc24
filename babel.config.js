module.exports = function (api) {
  api.cache(true);
  // SDK 57 ships its Babel preset inside the expo package.
  return { presets: ['expo/internal/babel-preset'] };
};
