// Browser tests: each file starts its own development server and Chromium.
module.exports = {
  displayName: 'e2e',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: {'\\.[jt]sx?$': '<rootDir>/jest.node-transform.js'},
  testTimeout: 60000,
  maxWorkers: 4,
};
