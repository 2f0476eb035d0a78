/**
 * Addresses fixed when the native bundle is built: the default server and the
 * reachability probe, which answers 204 on the default server.
 */
const DEFAULT_SERVER_URL = 'https://tellwyn.example.com';

export const buildSettings = {
  serverURL: DEFAULT_SERVER_URL,
  probeURL: `${DEFAULT_SERVER_URL}/generate_204`,
};
