const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-redux',
  'redux',
  'redux-thunk',
  'react-native-fbsdk-next',
  'react-native-onesignal',
  'supercluster',
  'kdbush',
];

/**
 * What a cold cache costs. Measured on 15 cores (`npx jest -i` of one screen file, a fresh cache):
 * the first test of a screen file took 3.6 s, 3.0 s of it Babel compiling the parts of React
 * Native that the first render requires on demand (about 200 files; 0.77 s of that React's
 * renderer, a 725 KB file that comes compiled already). A full cold run pays that in every
 * worker at once, which put those first tests past Jest's 5 s on a busy machine. Two cuts:
 *  - the renderer's prebuilt bundles are run as they are, not compiled again;
 *  - Babel compiles for the engine the phones run (Hermes V1, as Expo compiles the app for it):
 *    classes, async functions and destructuring stay as they are, which Node runs natively,
 *    instead of being rewritten for old engines.
 * Together they took that first test from 3.6 s to 2.0 s.
 */
const expoPreset = require('jest-expo/jest-preset');
const SCRIPTS = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoPreset.transform[SCRIPTS];
const PREBUILT = 'node_modules/react-native/Libraries/Renderer/implementations/';

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/jest.env.js',
      roots: ['<rootDir>/src'],
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
      transform: {
        [SCRIPTS]: [
          babelJest,
          { ...babelOptions, caller: { ...babelOptions.caller, engine: 'hermes' } },
        ],
      },
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`, PREBUILT],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server', '<rootDir>/scripts'],
      transform: { '\\.[jt]s$': 'babel-jest' },
    },
  ],
};
