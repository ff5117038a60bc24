/**
 * @jest-environment node
 */
import path from 'node:path';

import { ESLint } from 'eslint';

/**
 * Three folders up from src/services/log is the project root, where the ESLint configuration lies.
 */
const ROOT = path.resolve(__dirname, '../../..');

// Loaded directly: ESLint's own lookup imports the file as a module, which Jest does not allow.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require(path.join(ROOT, 'eslint.config.js'));

/**
 * With `overrideConfigFile: true` ESLint looks for no configuration file itself, so the rules come
 * from the `config` loaded above.
 */
const eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: config });

/**
 * Other rules may well object to these tiny snippets; only these two matter here.
 */
const RULES = ['no-console', 'no-restricted-syntax'];

/** The rules of interest that `code` breaks when it sits at `file`. */
async function broken(code: string, file = 'src/features/cart/snippet.ts'): Promise<string[]> {
  // The code is linted as text and the path is used to pick the matching configuration, so no file
  // has to exist there.
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  // A parse error has no rule id. It is kept as 'fatal' so that a snippet that cannot be parsed
  // fails the tests expecting an empty list.
  return result.messages
    .map((message) => message.ruleId ?? 'fatal')
    .filter((rule) => rule === 'fatal' || RULES.includes(rule));
}

describe('console output', () => {
  // The last row assigns to a console method instead of calling it, which counts as using the
  // console too.
  test.each(['console.log(x);', 'console.error("failed", x);', 'console.warn = () => undefined;'])(
    'app code may not write %s',
    async (code) => {
      expect(await broken(`declare const x: unknown;\n${code}\n`)).toContain('no-console');
    },
  );

  // The same console line is tried at each of these paths, so the result depends on the path
  // alone.
  test.each([
    'src/services/log/transports.ts',
    'server/index.ts',
    'scripts/benchmark.ts',
    'e2e/session.spec.ts',
    'jest/setup.ts',
    'playwright.config.ts',
  ])('%s may use the console', async (file) => {
    expect(await broken('declare const x: unknown;\nconsole.info(x);\n', file)).toEqual([]);
  });
});

describe('secret-named arguments', () => {
  // The rows vary both the receiver and the form of the argument: shorthand field, named field,
  // and member access, directly or inside an object.
  test.each([
    "logger.info('x', { token });",
    "logger.warn('x', user.password);",
    "logger.error('x', { clientSecret: 1 });",
    'console.log(user.token);',
    "track('signed in', { apiKey: 1 });",
    "analyticsWrapper.track('signed in', { token });",
    "analytics.track('signed in', user.token);",
    'captureException(error, { token });',
    'captureNetworkError({ query: settings.SENDBIRD_API_TOKEN });',
  ])('%s is refused', async (call) => {
    // Declares every name the rows use, so each snippet stands as a complete module around the one
    // call under test.
    const code = `declare const logger: Record<string, (...a: unknown[]) => void>;
declare const analyticsWrapper: { track(...a: unknown[]): void };
declare const analytics: { track(...a: unknown[]): void };
declare function track(...a: unknown[]): void;
declare function captureException(...a: unknown[]): void;
declare function captureNetworkError(...a: unknown[]): void;
declare const settings: Record<string, string>;
declare const user: Record<string, string>;
declare const error: Error;
const token = 't';
${call}
`;
    // Checks for containment rather than equality, because the `console.log` row breaks the
    // console rule as well.
    expect(await broken(code)).toContain('no-restricted-syntax');
  });

  // The middle row has PASSWORD inside an event constant's name, which must not be taken for a
  // secret value.
  test.each([
    "logger.info('signed in', { email });",
    'analyticsWrapper.track(EVENT_NAMES.FORGOT_PASSWORD_CLICKED);',
    "captureException(error, { screen: 'Cart' });",
  ])('%s passes', async (call) => {
    const code = `declare const logger: Record<string, (...a: unknown[]) => void>;
declare const analyticsWrapper: { track(...a: unknown[]): void };
declare function captureException(...a: unknown[]): void;
declare const EVENT_NAMES: Record<string, string>;
declare const error: Error;
const email = 'a@b.c';
${call}
`;
    expect(await broken(code)).toEqual([]);
  });
});
