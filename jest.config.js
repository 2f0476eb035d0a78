// Packages that ship untranspiled sources and must go through Babel.
const transpiled = [
  'react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-async-storage',
  '@react-navigation',
  'react-native-.*',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'uuid',
];

// Every test runs on a device two hours east of UTC (no daylight saving), so a
// local/UTC mix-up in a date-time shows as a wrong hour instead of passing by luck.
process.env.TZ = 'Etc/GMT-2';

module.exports = {
  // Whole-app screen tests take a few seconds on a busy machine; the default
  // 5 s limit turned load into failures without any fault behind them.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: '@react-native/jest-preset',
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
      transformIgnorePatterns: [`node_modules/(?!(${transpiled.join('|')})/)`],
      setupFiles: ['<rootDir>/jest.setup.ts'],
      // Bundled sounds load as assets, as pictures do.
      transform: {
        '^.+\\.mp3$': require.resolve('@react-native/jest-preset/jest/assetFileTransformer.js'),
      },
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/devserver/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      transform: {'\\.[jt]sx?$': '<rootDir>/jest.node-transform.js'},
    },
  ],
};
