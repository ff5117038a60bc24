// Jest runs CommonJS without Node's ESM loader, so an `import()` there must become a require
// behind a promise; Metro keeps it, as it is where the web build splits into chunks.
const requireDynamicImports = ({ types: t }) => {
  const toRequire = (path, source) =>
    path.replaceWith(
      t.callExpression(
        t.memberExpression(
          t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []),
          t.identifier('then'),
        ),
        [t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), [source]))],
      ),
    );
  return {
    name: 'require-dynamic-imports',
    visitor: {
      CallExpression(path) {
        if (t.isImport(path.node.callee)) toRequire(path, path.node.arguments[0]);
      },
      ImportExpression(path) {
        toRequire(path, path.node.source);
      },
    },
  };
};

module.exports = function (api) {
  // jest-expo calls Babel as "metro", with `bundler: 'jest'`.
  const inJest = api.caller((caller) => caller?.bundler === 'jest');
  // SDK 57 ships its Babel preset inside the expo package.
  return {
    presets: ['expo/internal/babel-preset'],
    plugins: inJest ? [requireDynamicImports] : [],
  };
};
