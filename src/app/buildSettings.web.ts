/**
 * The web build talks to the server it was loaded from, unless the build set
 * an address (VARNEL_SERVER_URL, VARNEL_PROBE_URL, VARNEL_TERMS_URL, VARNEL_PRIVACY_URL
 * at build time).
 */
const origin = window.location.origin;

export const buildSettings = {
  serverURL: __VARNEL_SERVER_URL__ || origin,
  probeURL: __VARNEL_PROBE_URL__ || `${origin}/generate_204`,
  termsUrl: __VARNEL_TERMS_URL__ || `${origin}/terms`,
  privacyUrl: __VARNEL_PRIVACY_URL__ || `${origin}/privacy`,
  /** Built with `--mode test` for the browser tests. */
  testBuild: __VARNEL_TEST_DEVICE__,
};
