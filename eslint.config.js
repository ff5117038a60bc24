// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const globals = require('globals');

// ---------------------------------------------------------------------------------------------
// Logging and secrets. Every no-restricted-syntax selector lives here: in flat config a later
// entry for the same rule replaces this one instead of adding to it.
// ---------------------------------------------------------------------------------------------

// An argument named like a secret, passed to an outlet, is a leak waiting to happen.
const secretLike = '/token|password|secret|apikey|api_key/i';

// Calls whose arguments end up in the device log, a crash report or an analytics event.
const outletCalls = [
  "CallExpression[callee.object.name='console']",
  "CallExpression[callee.object.name='logger']",
  "CallExpression[callee.name='track']",
  "CallExpression[callee.property.name='track']",
  'CallExpression[callee.name=/^capture/]',
  'CallExpression[callee.property.name=/^capture/]',
];

// A property name is matched through its member expression; an event-name table only names events.
const secretArgumentForms = [
  `Identifier[name=${secretLike}]:not(MemberExpression > Identifier.property)`,
  `MemberExpression[property.name=${secretLike}]:not([object.name=/^(EVENT_NAMES|EventName)$/])`,
];

const secretArguments = outletCalls.flatMap((call) =>
  secretArgumentForms.map((arg) => ({
    selector: `${call} ${arg}`,
    message: 'Do not pass secrets (tokens, passwords, keys) to a log, a crash report or analytics.',
  })),
);

// The console is written only through the logger (src/services/log), which scrubs secrets and
// keeps release builds quiet; the stand-in, scripts, end-to-end specs, Jest set-up and
// configuration run on Node and print freely.
const consoleAllowed = [
  'src/services/log/**',
  'server/**',
  'scripts/**',
  'e2e/**',
  'jest/**',
  '*.config.js',
  '*.config.ts',
];

const loggingRules = [
  {
    rules: {
      'no-console': 'error',
      'no-restricted-syntax': ['error', ...secretArguments],
    },
  },
  {
    files: consoleAllowed,
    rules: { 'no-console': 'off' },
  },
  {
    // Tests hand secrets to the outlets on purpose, to prove they are filtered on the way.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-syntax': 'off' },
  },
];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'coverage/*', 'test-results/*', 'playwright-report/*'],
  },
  ...loggingRules,
  {
    // The bundler's own modules and their tests run on Node.
    files: ['metro/**/*.js'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
]);
