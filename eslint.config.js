// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/** The feature folders of src/; each offers what others may use through its index.ts. */
const FEATURES = ['onboarding', 'places', 'search', 'nearby', 'camera', 'social', 'events', 'vote'];
/** The app's root modules: they put the layers together and nothing imports them. */
const APP_ROOT = ['./src/App.tsx', './src/appStore.ts', './src/screens.ts'];

/**
 * The layers, from the bottom: common/ (pure code the app and the server share), the theme,
 * platform/, core/, the features, the app root. Each imports only what lies below it, a feature
 * reaches another feature through its index.ts, and server/ and src/ never meet.
 */
const layers = [
  {
    target: './src/platform',
    from: './src',
    except: ['./platform', './core/theme'],
    message: 'platform/ imports nothing of the app but the theme.',
  },
  {
    target: './src/core/theme',
    from: './src',
    except: ['./core/theme'],
    message: 'The theme imports nothing of the app.',
  },
  {
    target: './src/core',
    from: [...FEATURES.map((name) => `./src/${name}`), ...APP_ROOT],
    message: 'core/ imports platform/ and common/ only, never a feature or the app root.',
  },
  ...FEATURES.flatMap((feature) => [
    ...FEATURES.filter((other) => other !== feature).map((other) => ({
      target: `./src/${feature}`,
      from: `./src/${other}`,
      except: ['./index.ts'],
      message: `Another feature is reached through its index.ts: import '…/${other}', not its insides.`,
    })),
    {
      target: `./src/${feature}`,
      from: APP_ROOT,
      message: 'A feature never imports the app root.',
    },
  ]),
  { target: './src', from: './server', message: 'The app never imports the server.' },
  { target: './server', from: './src', message: 'The server never imports the app.' },
  {
    target: './common',
    from: ['./src', './server'],
    message: 'common/ imports neither the app nor the server.',
  },
];

/** Test helpers live in a testing/ folder of their layer and never reach the app itself. */
const TEST_HELPERS = {
  group: ['**/testing', '**/testing/*'],
  message: 'Test helpers are for tests only.',
};

/**
 * The web build cuts icons and fonts down to what the app draws; importing the packages
 * anywhere but the two phone-only wrappers would put every icon set or weight back into the page.
 */
const FULL_SETS = [
  {
    group: ['@expo/vector-icons', '@expo/vector-icons/*'],
    message:
      'Use Ionicons from src/core/widgets/Ionicons (and add new icons to assets/fonts/icons.json).',
  },
  {
    group: ['@expo-google-fonts/*'],
    message: 'Font files are registered in src/core/theme/fontFiles; screens use the font roles.',
  },
];
const WRAPPERS = ['src/core/widgets/Ionicons.native.tsx', 'src/core/theme/fontFiles.native.ts'];
const TESTS = ['src/**/*.test.{ts,tsx}', 'src/**/testing/**'];
const SRC = ['src/**/*.{ts,tsx}'];

function restrictedImports() {
  const rule = (patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });
  return [
    { files: SRC, ignores: [...TESTS, ...WRAPPERS], rules: rule([TEST_HELPERS, ...FULL_SETS]) },
    { files: WRAPPERS, rules: rule([TEST_HELPERS]) },
    { files: TESTS, rules: rule(FULL_SETS) },
  ];
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '.*.mjs',
      'dist/*',
      'data/*',
      'node_modules/*',
      'playwright-report/*',
      'test-results/*',
    ],
  },
  {
    rules: {
      'import/no-cycle': 'error',
      'import/no-restricted-paths': ['error', { zones: layers }],
    },
  },
  {
    // Server fields are `unknown` until a reader of core/api/answers says what they are; these
    // are the ways around that, kept out of the app's code.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/testing/**', 'src/core/api/answers.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'TSAsExpression > :matches(TSStringKeyword, TSNumberKeyword, TSBooleanKeyword)',
          message:
            'Read a server field with textOf, numberOf or flagOn (core/api/answers), not a cast.',
        },
        {
          selector: "CallExpression[callee.name='String'] > MemberExpression.arguments",
          message:
            'String() turns a record into "[object Object]": read the field with textOf or idOf (core/api/answers).',
        },
        {
          // The production web build drops modules nothing uses by value.
          selector: 'ImportDeclaration[specifiers.length=0]',
          message:
            'An import made only for its side effects is left out of the web build: import a value and use it.',
        },
      ],
    },
  },
  // Imports some files may not make. ESLint keeps only the last setting of a rule for a file, so
  // each group of files gets the whole list that applies to it.
  ...restrictedImports(),
]);
