// Values that the web build puts in at build time (vite.config.mts).
declare const __APP_NAME__: string;
declare const __APP_VERSION__: string;
/** True in the browser test build: the device doubles replace the browser's services. */
declare const __VARNEL_TEST_DEVICE__: boolean;
/** Server base URL set for the web build (VARNEL_SERVER_URL); "" means the page's origin. */
declare const __VARNEL_SERVER_URL__: string;
/** Reachability probe address for the web build (VARNEL_PROBE_URL); "" means origin + "/generate_204". */
declare const __VARNEL_PROBE_URL__: string;
/** Terms-of-service page for the web build (VARNEL_TERMS_URL); "" means origin + "/terms". */
declare const __VARNEL_TERMS_URL__: string;
/** Privacy page for the web build (VARNEL_PRIVACY_URL); "" means origin + "/privacy". */
declare const __VARNEL_PRIVACY_URL__: string;
