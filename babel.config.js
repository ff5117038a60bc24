const path = require('node:path');

// Each gateway's `graphql()` calls become imports of their documents, so the run time never builds
// the map of every operation's text (which the generated `gql.ts` is). Which folder a file's
// documents come from follows its name, as in codegen.ts.
// Loaded only when a documents file is compiled: the preset's dependencies are ES modules that a
// test compiling other files through this configuration could not load.
const documentImports = (api, options, dirname) =>
  require('@graphql-codegen/client-preset').babelOptimizerPlugin(api, options, dirname);

const generated = (folder) => [
  documentImports,
  { artifactDirectory: path.join(__dirname, 'src/graphql/generated', folder), gqlTagName: 'graphql' },
  `documents-${folder}`,
];

// What the plugin leaves: the import of `graphql` from the generated folder, now unused; dropped so
// that the operation map is not even bundled.
const dropUnusedGraphqlImport = () => ({
  visitor: {
    Program: {
      exit(program) {
        program.scope.crawl();
        for (const statement of program.get('body')) {
          if (!statement.isImportDeclaration()) continue;
          if (!/\/generated\/[^/]+$/.test(statement.node.source.value)) continue;
          const used = statement.node.specifiers.some(
            (specifier) => program.scope.getBinding(specifier.local.name)?.referenced,
          );
          if (!used) statement.remove();
        }
      },
    },
  },
});

// Metro also loads the configuration without a file name (for its cache key): then nothing matches.
const named = (pattern) => (filename) => typeof filename === 'string' && pattern.test(filename);

module.exports = function (api) {
  api.cache(true);
  return {
    // SDK 57 ships its Babel preset inside the expo package.
    presets: ['expo/internal/babel-preset'],
    overrides: [
      { test: named(/rfq\.documents\.ts$/), plugins: [generated('rfq'), dropUnusedGraphqlImport] },
      {
        test: named(/shopifyAdmin\.documents\.ts$/),
        plugins: [generated('shopifyAdmin'), dropUnusedGraphqlImport],
      },
      {
        test: named(/(^|[/\\])(documents|[^/\\]*\.documents)\.ts$/),
        exclude: named(/(rfq|shopifyAdmin)\.documents\.ts$/),
        plugins: [generated('marketplace'), dropUnusedGraphqlImport],
      },
    ],
    env: { test: { plugins: ['./jest/babelDynamicImport.js'] } },
  };
};
