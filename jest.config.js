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

// The native modules' JavaScript looks up a native half that jest has not:
// each is replaced by its package's own mock or a small one of ours.
const nativeModuleMocks = {
  '^@react-native-community/netinfo$': '@react-native-community/netinfo/jest/netinfo-mock.js',
  '^react-native-device-info$': 'react-native-device-info/jest/react-native-device-info-mock.js',
  '^react-native-nfc-manager$': '<rootDir>/jest/mocks/react-native-nfc-manager.ts',
  '^react-native-vision-camera$': '<rootDir>/jest/mocks/react-native-vision-camera.tsx',
  '^@react-native-community/geolocation$': '<rootDir>/jest/mocks/geolocation.ts',
  '^react-native-tts$': '<rootDir>/jest/mocks/react-native-tts.ts',
  '^react-native-image-picker$': '<rootDir>/jest/mocks/react-native-image-picker.ts',
  '^@bam.tech/react-native-image-resizer$': '<rootDir>/jest/mocks/react-native-image-resizer.ts',
  '^react-native-nitro-sound$': '<rootDir>/jest/mocks/react-native-nitro-sound.ts',
  '^react-native-video$': '<rootDir>/jest/mocks/react-native-video.tsx',
  '^react-native-compressor$': '<rootDir>/jest/mocks/react-native-compressor.ts',
  '^react-native-blob-util$': '<rootDir>/jest/mocks/react-native-blob-util.ts',
  '^react-native-background-actions$': '<rootDir>/jest/mocks/react-native-background-actions.ts',
  '^react-native-sound$': '<rootDir>/jest/mocks/react-native-sound.ts',
};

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
      moduleNameMapper: nativeModuleMocks,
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
