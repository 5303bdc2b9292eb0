const preset = require('jest-expo/android/jest-preset');

const esmPackages = [
  'react-redux',
  '@reduxjs',
  'redux',
  'reselect',
  'immer',
  'msw',
  '@mswjs',
  'rettime',
  'until-async',
  '@open-draft',
  'headers-polyfill',
  'react-native-toast-message',
].join('|');

const [first, ...rest] = preset.transformIgnorePatterns;

module.exports = {
  preset: 'jest-expo/android',
  setupFiles: [...preset.setupFiles, 'react-native-gesture-handler/jestSetup'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // Whole flows (sign-up to home, a checklist over a deep stack) and the large tables' rows take a second or two
  // alone, and many times that on a machine that other work shares: the ceiling leaves room for the busiest.
  testTimeout: 120000,
  transform: {
    ...preset.transform,
    '\\.mjs$': preset.transform['\\.[jt]sx?$'],
  },
  transformIgnorePatterns: [first.replace('(?!(', `(?!(${esmPackages}|`), ...rest],
  moduleNameMapper: {
    ...preset.moduleNameMapper,
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
  },
  // the fault tables' shares first on a fresh clone, beside the other large suites
  testSequencer: '<rootDir>/scripts/jestSequencer.js',
  testMatch: ['<rootDir>/src_v3/**/*.test.ts?(x)', '<rootDir>/sandbox/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-android/', '/.bench/'],
};
