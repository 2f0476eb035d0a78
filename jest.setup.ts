import {initI18n} from './src/i18n';

// Native modules that jest cannot load are replaced by their packages' own mocks.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Tests see English texts; a test that needs another language loads a fresh copy
// of the i18n module in an isolated module registry and starts it there.
initI18n('en');
