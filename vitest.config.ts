/*
 * Runs the tests in Node, with the development settings put in place of `import.meta.env` reads.
 */
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { loadSettings } from './scripts/env.ts';

const settings = loadSettings('development');
const define: Record<string, string> = { __DEV_TOOLS__: 'true', __ASSET_VERSIONS__: '{}' };
// Define values are inserted as source expressions, so strings need their quotes: abc must become
// "abc", or it would read as an identifier.
for (const [k, v] of Object.entries(settings)) define[`import.meta.env.${k}`] = JSON.stringify(v);

export default defineConfig({
  plugins: [react()],
  define,
  test: {
    include: [
      'src/**/*.test.{ts,tsx}',
      'host/**/*.test.{ts,tsx}',
      'server/**/*.test.ts',
      'scripts/**/*.test.ts',
    ],
    environment: 'node',
    setupFiles: ['./vitest.setup.ts'],
    pool: 'threads',
    testTimeout: 15000,
    reporters: process.env.CI ? ['default', ['json', { outputFile: 'reports/vitest.json' }]] : ['default'],
  },
});
