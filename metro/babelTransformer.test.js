/**
 * Sends one fixed source through the transformer under different file names and prints the
 * returned syntax tree as code, so a difference in the output can come from the path alone.
 */
const generate = require('@babel/generator').default;

const transformer = require('./babelTransformer');

const SOURCE = 'export const load = () => import("./chunk");';

// Metro passes the file's path relative to the project root.
function transformAt(filename) {
  const { ast } = transformer.transform({
    filename,
    src: SOURCE,
    options: { projectRoot: require('node:path').resolve(__dirname, '..'), dev: false, platform: 'web' },
    plugins: [],
  });
  return generate(ast).code;
}

describe('babelTransformer', () => {
  test.each([
    ['node_modules/some-package/lib/index.js'],
    ['node_modules/@scope/package/index.js'],
    ['packages/app/node_modules/some-package/index.js'],
  ])("a package's own import() becomes a require: %s", (filename) => {
    const out = transformAt(filename);
    expect(out).not.toMatch(/\bimport\(/);
    expect(out).toMatch(/require\("\.\/chunk"\)/);
  });

  // `src/my_node_modules_notes` contains the text node_modules but not as a whole path segment, so
  // the plugin must not be added for it.
  test.each([['src/features/chat/index.ts'], ['src/my_node_modules_notes/index.ts']])(
    "the app's own import() stays an async boundary: %s",
    (filename) => {
      expect(transformAt(filename)).toMatch(/import\("\.\/chunk"\)/);
    },
  );
});
