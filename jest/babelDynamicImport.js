// Jest runs CommonJS: with this flag set, Babel's modules transform turns `import()` into a require
// that resolves on a later tick, as @babel/plugin-transform-dynamic-import would. Builds leave
// `import()` to Metro, which splits the bundle there.
module.exports = function dynamicImportForJest() {
  return {
    name: 'jest-dynamic-import',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
};
