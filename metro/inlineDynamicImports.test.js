/**
 * Checks the plugin both by the code it prints and by what that code does when run. `transform`
 * applies the plugin with no project Babel config, and `run` evaluates the output against a table
 * of fake modules, handing back the promise and the live list of names asked for.
 */
const babel = require('@babel/core');

const inlineDynamicImports = require('./inlineDynamicImports');

const transform = (code) =>
  babel.transformSync(code, {
    babelrc: false,
    configFile: false,
    sourceType: 'script',
    plugins: [inlineDynamicImports],
  }).code;

// Runs transformed code with a fake `require` that records what is asked for and when.
function run(code, modules) {
  const asked = [];
  const fakeRequire = (name) => {
    asked.push(name);
    return modules[name];
  };
  const body = `${transform(`var result = ${code};`)}\nreturn result;`;
  const result = new Function('require', body)(fakeRequire);
  return { result, asked };
}

describe('inlineDynamicImports', () => {
  test('a static import() becomes a require inside a promise', () => {
    const out = transform('const load = () => import("./chunk");');
    expect(out).not.toMatch(/\bimport\(/);
    expect(out).toMatch(
      /Promise\.resolve\(\)\.then\(\(\) => _interopRequireWildcard\(require\("\.\/chunk"\)\)\)/,
    );
  });

  test('the module is required only once the promise runs, not when import() is called', async () => {
    const { result, asked } = run('import("./chunk")', { './chunk': { __esModule: true, value: 1 } });
    // Still empty because the require sits in a `then` callback, which cannot run before this
    // synchronous code ends.
    expect(asked).toEqual([]);
    await expect(result).resolves.toMatchObject({ value: 1 });
    expect(asked).toEqual(['./chunk']);
  });

  // Without `__esModule`, the interop helper copies the exports and adds the whole object as
  // `default`.
  test.each([
    [
      'an ES module keeps its own exports',
      { __esModule: true, xmlHttpRequest: 'x' },
      { xmlHttpRequest: 'x' },
    ],
    ['a CommonJS module comes as its default too', { fetch: 'f' }, { default: { fetch: 'f' }, fetch: 'f' }],
  ])('the namespace matches import(): %s', async (_case, exported, namespace) => {
    await expect(run('import("./chunk")', { './chunk': exported }).result).resolves.toMatchObject(namespace);
  });

  test('an import() of a computed name is left for the bundler', () => {
    // The argument is an identifier, not a string literal, so the visitor leaves the call alone.
    expect(transform('const load = (name) => import(name);')).toMatch(/import\(name\)/);
  });
});
