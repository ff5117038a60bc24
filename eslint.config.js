// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// A log call whose argument is named like a secret is a leak waiting to happen.
const secretLike = '/token|password|secret|apikey|api_key/i';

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
  {
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.object.name='console'] Identifier[name=${secretLike}]`,
          message: 'Do not log secrets (tokens, passwords, keys).',
        },
        {
          selector: `CallExpression[callee.object.name='console'] MemberExpression[property.name=${secretLike}]`,
          message: 'Do not log secrets (tokens, passwords, keys).',
        },
      ],
    },
  },
]);
