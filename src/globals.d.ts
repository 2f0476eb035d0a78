// Values that the web build puts in at build time (vite.config.mts).
declare const __APP_NAME__: string;
declare const __APP_VERSION__: string;
/** True in the browser test build: the device doubles replace the browser's services. */
declare const __VARNEL_TEST_DEVICE__: boolean;
