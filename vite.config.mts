import react from '@vitejs/plugin-react';
import {readFileSync} from 'node:fs';
import {dirname, resolve} from 'node:path';
import {fileURLToPath} from 'node:url';
import {defineConfig} from 'vite';

const root = dirname(fileURLToPath(import.meta.url));
const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// Web variants first, so `x.web.ts` wins over `x.ts` wherever both exist.
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

// The benchmark's build: production code, plus the test device and store
// handle that its figures drive.
const benchMode = (mode: string) => mode === 'bench';
// The benchmark's floor: a bare page of one text and one field, built the same way.
const bareMode = (mode: string) => mode === 'bench-bare';

function appSideEffects(id: string): boolean {
  return id.includes('/node_modules/') || id.endsWith('.css') || !id.startsWith(root);
}

function outDir(mode: string): string {
  if (mode === 'test') {
    return 'dist/web-test';
  }
  if (benchMode(mode)) {
    return 'dist/web-bench';
  }
  return bareMode(mode) ? resolve(root, 'dist/bench-bare') : 'dist/web';
}

export default defineConfig(({mode}) => ({
  plugins: [react()],
  ...(bareMode(mode) ? {root: resolve(root, 'scripts/bench/bare')} : {}),
  resolve: {
    alias: [{find: /^react-native$/, replacement: 'react-native-web'}],
    extensions,
  },
  define: {
    global: 'globalThis',
    __DEV__: JSON.stringify(mode !== 'production' && !benchMode(mode) && !bareMode(mode)),
    __APP_NAME__: JSON.stringify('Varnel'),
    __APP_VERSION__: JSON.stringify(pkg.version),
    __VARNEL_TEST_DEVICE__: JSON.stringify(mode === 'test' || benchMode(mode)),
    __VARNEL_SERVER_URL__: JSON.stringify(process.env.VARNEL_SERVER_URL ?? ''),
    __VARNEL_PROBE_URL__: JSON.stringify(process.env.VARNEL_PROBE_URL ?? ''),
    __VARNEL_TERMS_URL__: JSON.stringify(process.env.VARNEL_TERMS_URL ?? ''),
    __VARNEL_PRIVACY_URL__: JSON.stringify(process.env.VARNEL_PRIVACY_URL ?? ''),
  },
  optimizeDeps: {
    rolldownOptions: {resolve: {extensions}},
  },
  build: {
    outDir: outDir(mode),
    emptyOutDir: true,
    chunkSizeWarningLimit: 4096,
    rolldownOptions: {
      // The app's own modules do nothing when merely imported (styles are made
      // with StyleSheet.create, which only builds objects), so whatever a chunk
      // does not use is left out of it, even when a kit index names it.
      treeshake: {moduleSideEffects: appSideEffects},
    },
  },
}));
