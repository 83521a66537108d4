import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

/**
 * The app's HTTP client sends through XMLHttpRequest, which every browser and the phone's web view
 * (with Capacitor's native HTTP behind it) offer, so axios's fetch adapter, a fifth of the client's
 * code and only its fallback, stays out of the bundle.
 */
function withoutAxiosFetchAdapter(): Plugin {
  const stub = '\0axios-without-fetch';
  return {
    name: 'axios-without-fetch',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === './fetch.js' && importer && /[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/.test(importer)) return stub;
      return null;
    },
    load(id) {
      return id === stub ? 'export const getFetch = () => false;\nexport const isFetchAdapter = () => false;\nexport default false;\n' : null;
    },
  };
}

export default defineConfig({
  plugins: [react(), withoutAxiosFetchAdapter()],
  // Relative asset paths: the Android WebView serves the bundle from its own origin.
  base: './',
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
