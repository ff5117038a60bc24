/**
 * Babel plugin: `import(x)` becomes `Promise.resolve().then(() => require(x))`, with the namespace
 * interop `import()` has. Metro then bundles the target with its importer instead of giving it a
 * chunk of its own: a package's private chunk would share modules with the app's chunks, and the
 * serializer would move those into a common chunk loaded at start. The target still evaluates only
 * when the promise settles, as before.
 */
module.exports = function inlineDynamicImports({ types: t }) {
  const toRequire = (path, state, source) => {
    const interop = state.file.addHelper('interopRequireWildcard');
    const required = t.callExpression(t.identifier('require'), [source]);
    const thunk = t.arrowFunctionExpression([], t.callExpression(interop, [required]));
    const resolved = t.callExpression(
      t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
      [],
    );
    path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [thunk]));
  };

  return {
    name: 'inline-dynamic-imports',
    visitor: {
      CallExpression(path, state) {
        if (path.node.callee.type !== 'Import') return;
        const [source] = path.node.arguments;
        if (path.node.arguments.length === 1 && t.isStringLiteral(source)) toRequire(path, state, source);
      },
      ImportExpression(path, state) {
        if (t.isStringLiteral(path.node.source) && !path.node.options)
          toRequire(path, state, path.node.source);
      },
    },
  };
};
