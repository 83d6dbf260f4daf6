/*
 * Bundles the page in `./web` for production into `PREVIEW_DIR`, with `react-native` replaced by
 * its web counterpart.
 */
import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

import { PREVIEW_DIR } from './build';

const root = fileURLToPath(new URL('./web', import.meta.url));
/**
 * Tried from first to last, so a `.web` file wins over a plain file of the same name.
 */
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.js',
  '.tsx',
  '.ts',
  '.mjs',
  '.js',
  '.jsx',
  '.json',
];

// React Native libraries ship JSX in plain .js files; let esbuild read them as JSX.
const jsxInJs = { '.js': 'jsx' } as const;

/**
 * The alias matches the bare name only, leaving packages such as `react-native-svg` alone. The
 * relative base lets the build work under any path.
 */
export default defineConfig({
  root,
  base: './',
  plugins: [react({ include: /\.(tsx?|jsx?)$/ })],
  define: {
    __DEV__: 'false',
    global: 'globalThis',
    'process.env.NODE_ENV': JSON.stringify('production'),
  },
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions,
  },
  esbuild: { loader: 'tsx', include: /\.(tsx?|jsx?)$/, exclude: [] },
  optimizeDeps: {
    esbuildOptions: { loader: jsxInJs, resolveExtensions: extensions },
  },
  build: {
    outDir: PREVIEW_DIR,
    emptyOutDir: true,
    chunkSizeWarningLimit: 4000,
    commonjsOptions: { transformMixedEsModules: true },
  },
});
