import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { brotliCopies } from './scripts/build/brotliCopies.js';
import { pageChunks } from './scripts/build/pageChunks.js';
import { startRoutePreloads } from './scripts/build/startRoutePreloads.js';
import { standInsPlugin } from './server/vitePlugin.js';

/** Lists the build's files, so the offline worker can keep chunks the first visit never loaded. */
function appFileList(): Plugin {
  return {
    name: 'app-file-list',
    apply: 'build',
    generateBundle(_options, bundle) {
      const files = Object.keys(bundle)
        .filter((name) => !name.endsWith('.map') && name !== 'index.html')
        .map((name) => `/${name}`);
      this.emitFile({ type: 'asset', fileName: 'app-files.json', source: JSON.stringify(files) });
    },
  };
}

const chunks = pageChunks();

export default defineConfig({
  // Vitest starts a Vite server too; its tests make their own stand-ins.
  plugins: [
    react(),
    appFileList(),
    chunks.plugin,
    startRoutePreloads(),
    brotliCopies(),
    ...(process.env.VITEST ? [] : [standInsPlugin({ storageDir: process.env.STORAGE_DIR })]),
  ],
  build: {
    target: 'es2022',
    sourcemap: true,
    rolldownOptions: { output: { codeSplitting: { groups: chunks.groups } } },
    // The icon faces (a few KB, only the app's glyphs) ride in the stylesheet: no request, no late icon.
    assetsInlineLimit: (file) => (/[\\/]ui[\\/]fonts[\\/]icons[\\/]/.test(file) ? true : undefined),
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    setupFiles: ['src/testSetup.ts'],
    // Whole-page renders on a loaded machine take their time; no test asserts on it.
    testTimeout: 20_000,
  },
});
