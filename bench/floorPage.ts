// Builds the floor page (bench/emptyApp/): the app's stack with one button, built as the app is.
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { projectRoot } from '../scripts/env';

export async function buildFloorPage(outDir: string): Promise<void> {
  await build({
    root: join(projectRoot, 'bench/emptyApp'),
    configFile: false,
    logLevel: 'silent',
    plugins: [react()],
    worker: { format: 'es' },
    build: { outDir, emptyOutDir: true, target: 'es2022', assetsDir: '_app', manifest: true },
  });
}
