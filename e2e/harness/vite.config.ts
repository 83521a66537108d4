import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Test pages that drive shared screens in the built form, kept out of the app's own bundle (dist/).
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  plugins: [react()],
  build: {
    target: 'es2020',
    outDir: fileURLToPath(new URL('../../dist-harness', import.meta.url)),
    emptyOutDir: true,
    chunkSizeWarningLimit: 1200,
    rollupOptions: {
      input: {
        scanner: fileURLToPath(new URL('scanner.html', import.meta.url)),
        printer: fileURLToPath(new URL('printer.html', import.meta.url)),
        tree: fileURLToPath(new URL('tree.html', import.meta.url)),
        app: fileURLToPath(new URL('app.html', import.meta.url)),
        paged_list: fileURLToPath(new URL('paged_list.html', import.meta.url)),
        warehouse: fileURLToPath(new URL('warehouse.html', import.meta.url)),
      },
    },
  },
  preview: { host: '127.0.0.1' },
});
