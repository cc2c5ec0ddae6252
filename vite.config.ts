import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { standInsPlugin } from './server/vitePlugin.js';

export default defineConfig({
  // Vitest starts a Vite server too; its tests make their own stand-ins.
  plugins: [react(), ...(process.env.VITEST ? [] : [standInsPlugin({ storageDir: process.env.STORAGE_DIR })])],
  build: { target: 'es2022', sourcemap: true },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    setupFiles: ['src/testSetup.ts'],
    // Whole-page renders on a loaded machine take their time; no test asserts on it.
    testTimeout: 20_000,
  },
});
