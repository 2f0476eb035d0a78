import react from '@vitejs/plugin-react';
import {readFileSync} from 'node:fs';
import {defineConfig} from 'vite';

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

export default defineConfig(({mode}) => ({
  plugins: [react()],
  resolve: {
    alias: [{find: /^react-native$/, replacement: 'react-native-web'}],
    extensions,
  },
  define: {
    global: 'globalThis',
    __DEV__: JSON.stringify(mode !== 'production'),
    __APP_NAME__: JSON.stringify('Varnel'),
    __APP_VERSION__: JSON.stringify(pkg.version),
    __VARNEL_TEST_DEVICE__: JSON.stringify(mode === 'test'),
    __VARNEL_SERVER_URL__: JSON.stringify(process.env.VARNEL_SERVER_URL ?? ''),
    __VARNEL_PROBE_URL__: JSON.stringify(process.env.VARNEL_PROBE_URL ?? ''),
    __VARNEL_TERMS_URL__: JSON.stringify(process.env.VARNEL_TERMS_URL ?? ''),
    __VARNEL_PRIVACY_URL__: JSON.stringify(process.env.VARNEL_PRIVACY_URL ?? ''),
  },
  optimizeDeps: {
    rolldownOptions: {resolve: {extensions}},
  },
  build: {
    outDir: mode === 'test' ? 'dist/web-test' : 'dist/web',
    emptyOutDir: true,
    chunkSizeWarningLimit: 4096,
  },
}));
