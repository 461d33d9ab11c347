/*
 * Configures the build, the development server and the unit tests together. The build starts from
 * index.html and gains a second page only when VEXO_TESTBED is exactly '1'. The development server
 * forwards the listed paths to a local backend on port 8080, and tests run in jsdom after the
 * setup file.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';

// The test-only page of real components is built in only when the browser tests ask for it.
const withTestbed = process.env.VEXO_TESTBED === '1';

export default defineConfig({
  plugins: [react()],
  build: {
    target: 'es2020',
    sourcemap: false,
    rollupOptions: {
      input: {
        main: resolve(import.meta.dirname, 'index.html'),
        ...(withTestbed ? { testbed: resolve(import.meta.dirname, 'e2e/testbed/index.html') } : {}),
      },
    },
  },
  server: {
    proxy: {
      '/mobileApi': 'http://127.0.0.1:8080',
      '/resource': 'http://127.0.0.1:8080',
      '/media': 'http://127.0.0.1:8080',
      '/config.json': 'http://127.0.0.1:8080',
    },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
    setupFiles: ['./vitest.setup.ts'],
    reporters: ['default', ['json', { outputFile: 'reports/unit.json' }]],
    pool: 'threads',
  },
});
