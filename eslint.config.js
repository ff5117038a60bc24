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

// ---- Import boundaries ------------------------------------------------------------------------
// Each outside SDK belongs to one service module, shared layers know no feature, features know
// no app and meet only through each other's index.ts (or routes.ts), and no import cycles. eslint.config.test.ts lints
// snippets against these rules, so an edit that switches one off fails the tests.
/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');

// Outside SDKs and the service folders (src/services/<name>/) allowed to import them.
const VENDOR_SDKS = [
  { packages: ['@sendbird/*'], owners: ['chat'] },
  { packages: ['@sentry/*'], owners: ['crash'] },
  { packages: ['@launchdarkly/*'], owners: ['flags'] },
  { packages: ['@segment/*'], owners: ['analytics'] },
  { packages: ['react-native-moengage'], owners: ['engagement'] },
  { packages: ['react-native-branch'], owners: ['deeplinks'] },
  { packages: ['@react-native-firebase/messaging'], owners: ['push'] },
  { packages: ['@react-native-firebase/analytics'], owners: ['mobileAnalytics'] },
  { packages: ['@react-native-firebase/perf'], owners: ['perf'] },
  {
    packages: [
      '@react-native-firebase/*',
      '!@react-native-firebase/messaging',
      '!@react-native-firebase/analytics',
      '!@react-native-firebase/perf',
    ],
    owners: ['push', 'mobileAnalytics'],
  },
  // The chat kit builds its push-token service from the notifications module.
  { packages: ['expo-notifications'], owners: ['push', 'chat'] },
  { packages: ['expo-video'], owners: ['video', 'chat'] },
  // The chat kit's file service is built from the picker module too.
  { packages: ['expo-image-picker'], owners: ['mediaPicker', 'chat'] },
  { packages: ['react-native-compressor'], owners: ['mediaCompressor'] },
  { packages: ['expo-store-review'], owners: ['storeReview'] },
  { packages: ['expo-secure-store'], owners: ['secureStore'] },
  { packages: ['@stripe/*'], owners: ['payments'] },
  { packages: ['react-native-agora'], owners: ['videoCalls'] },
  { packages: ['react-native-webview'], owners: ['webview'] },
  { packages: ['expo-camera', 'react-native-vision-camera'], owners: ['camera'] },
];

const sdkRestrictions = (service) =>
  VENDOR_SDKS.filter(({ owners }) => !owners.includes(service)).map(({ packages, owners }) => ({
    group: packages,
    message: `An outside SDK: import it only in src/services/${owners.join('/ or src/services/')}/ and use that module.`,
  }));

const serviceOwners = [...new Set(VENDOR_SDKS.flatMap(({ owners }) => owners))];

const features = fs
  .readdirSync(path.join(__dirname, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// A feature's index.ts, and its routes.ts: route names and param lists, which import no screens, so
// that another feature's param list can take them without closing an import circle.
const featureEntry = (feature) => [
  `./${feature}/index.ts`,
  `./${feature}/index.tsx`,
  `./${feature}/routes.ts`,
];

const boundaryZones = [
  {
    target: ['ui', 'services', 'store', 'graphql', 'config', 'api', 'i18n', 'lib', 'navigation'].map(
      (dir) => `./src/${dir}`,
    ),
    from: ['./src/app', './src/features'],
    message: 'Shared code knows no screen tree and no feature; pass what it needs in from above.',
  },
  {
    target: './src/features',
    from: './src/app',
    message:
      'Features never import the app: shared screen helpers live in src/ui, src/lib or src/navigation; the app hands down what only it knows (the link handler) through a provider.',
  },
  ...features.map((feature) => ({
    target: `./src/features/${feature}`,
    from: './src/features',
    except: [`./${feature}`, ...features.filter((other) => other !== feature).flatMap(featureEntry)],
    message: 'Another feature is reached only through its index.ts (or its routes.ts, for route types).',
  })),
];

const importBoundaries = [
  {
    settings: {
      // Packages are not parsed for import rules: the type check covers their exports, and the
      // cycle search stays within our own files (parsing node_modules made it take minutes).
      'import/ignore': ['node_modules'],
    },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: boundaryZones }],
      'no-restricted-imports': ['error', { patterns: sdkRestrictions(null) }],
    },
  },
  ...serviceOwners.map((service) => ({
    files: [`src/services/${service}/**`],
    rules: { 'no-restricted-imports': ['error', { patterns: sdkRestrictions(service) }] },
  })),
  // The shared Jest set-up mocks the SDKs themselves.
  { files: ['jest/**'], rules: { 'no-restricted-imports': 'off' } },
];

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
  {
    // Written by `npm run codegen`; checked by comparison, not by lint.
    ignores: ['src/graphql/generated/**'],
  },
  ...importBoundaries,
  ...loggingRules,
  {
    // The bundler's own modules and their tests run on Node.
    files: ['metro/**/*.js', 'babel.config.js'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
]);
