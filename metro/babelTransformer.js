// Expo's Babel transformer, plus turning a package's own `import()` into a plain require. Metro
// hands over paths relative to the project root.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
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
  // Metro keys its cache on this file's text; the plugin's text is part of the key too.
  getCacheKey(options) {
    const plugin = createHash('sha1')
      .update(readFileSync(require.resolve('./inlineDynamicImports')))
      .digest('hex');
    return `${upstream.getCacheKey ? upstream.getCacheKey(options) : ''}$${plugin}`;
  },
};
