import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

/**
 * Pages that render parts of the app against test doubles of the device, for the end-to-end tests
 * only: built on their own, never part of the app's bundle.
 */
const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

export default defineConfig({
  root: here('.'),
  base: './',
  plugins: [react()],
  build: {
    outDir: here('../.artifacts/harness'),
    emptyOutDir: true,
    target: 'es2020',
    chunkSizeWarningLimit: 2000,
    rollupOptions: { input: { printer: here('printer.html') } },
  },
  preview: { host: '127.0.0.1' },
});
