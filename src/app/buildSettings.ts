/**
 * Addresses fixed when the native bundle is built: the default server, the
 * reachability probe, which answers 204 on the default server, and the terms
 * and privacy pages. The native bundle is never the browser test build.
 */
const DEFAULT_SERVER_URL = 'https://tellwyn.example.com';

export const buildSettings = {
  serverURL: DEFAULT_SERVER_URL,
  probeURL: `${DEFAULT_SERVER_URL}/generate_204`,
  termsUrl: `${DEFAULT_SERVER_URL}/terms`,
  privacyUrl: `${DEFAULT_SERVER_URL}/privacy`,
  testBuild: false,
};
