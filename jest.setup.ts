import {initI18n} from './src/i18n';

// Native modules that jest cannot load are replaced by their packages' own mocks.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Tests see English texts; a test that needs another language loads a fresh copy
// of the i18n module in an isolated module registry and starts it there.
initI18n('en');

// The JS stack navigator's gestures and safe areas, as their packages mock them for jest.
require('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
