import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { loadSettings } from './scripts/env.ts';

export default defineConfig(({ mode }) => {
  const settings = loadSettings(mode === 'production' ? 'production' : mode);
  const define: Record<string, string> = {};
  for (const [k, v] of Object.entries(settings)) define[`import.meta.env.${k}`] = JSON.stringify(v);
  return {
    plugins: [react()],
    define,
    envPrefix: 'TORVANE_',
    build: { target: 'es2022', sourcemap: true, assetsDir: '_app', chunkSizeWarningLimit: 1500 },
    worker: { format: 'es' },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
  };
});
