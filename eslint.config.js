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
  {
    // The web build cuts icons and fonts down to what the app draws; importing the packages
    // anywhere else would put every icon set or weight back into the page.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/core/widgets/Ionicons.native.tsx', 'src/core/theme/fontFiles.native.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@expo/vector-icons', '@expo/vector-icons/*'],
              message:
                'Use Ionicons from src/core/widgets/Ionicons (and add new icons to assets/fonts/icons.json).',
            },
            {
              group: ['@expo-google-fonts/*'],
              message:
                'Font files are registered in src/core/theme/fontFiles; screens use the font roles.',
            },
          ],
        },
      ],
    },
  },
]);
