// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['.*.mjs', 'dist/*', 'data/*', 'node_modules/*', 'playwright-report/*', 'test-results/*'],
  },
  {
    rules: {
      'import/no-cycle': 'error',
    },
  },
]);
