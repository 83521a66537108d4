import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    // antd-mobile's global styles hold what its components measure lengths with.
    css: { include: [/antd-mobile\/es\/global\/global\.css$/] },
    restoreMocks: true,
    testTimeout: 15000,
  },
});
