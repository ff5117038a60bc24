// Expo's Babel transformer, plus turning a package's own `import()` into a plain require. Metro
// hands over paths relative to the project root.
const path = require('node:path');

const upstream = require(
  require.resolve('@expo/metro-config/babel-transformer', {
    paths: [path.dirname(require.resolve('expo/package.json'))],
  }),
);
const inlineDynamicImports = require('./inlineDynamicImports');

const IN_NODE_MODULES = /(?:^|[\\/])node_modules[\\/]/;

module.exports = {
  ...upstream,
  transform(args) {
    if (!IN_NODE_MODULES.test(args.filename)) return upstream.transform(args);
    return upstream.transform({ ...args, plugins: [...(args.plugins ?? []), inlineDynamicImports] });
  },
};
