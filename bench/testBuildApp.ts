// The test build served as the browser benchmarks use it: the development API server on
// API_PORT, a preview of dist/ on a free port, and Debian's Chromium.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { type Browser, chromium } from 'playwright-core';
import { preview } from 'vite';
import { projectRoot } from '../scripts/env';
import { createDevServer } from '../server/app';

export interface TestBuildApp {
  readonly url: string;
  readonly browser: Browser;
  close(): Promise<void>;
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser']).toString().trim();
}

/** Builds the test build when it is stale, then serves it with the API server and opens Chromium. */
export async function startTestBuildApp(): Promise<TestBuildApp> {
  execFileSync('node', ['scripts/build-if-stale.mjs'], { cwd: projectRoot, stdio: 'ignore' });
  const apiPort = Number(process.env.API_PORT ?? 8787);
  const api = createDevServer({
    signingKey: process.env.TORVANE_SIGNING_KEY ?? 'Dev7SignKey2026x',
    staticBase: `http://127.0.0.1:${apiPort}/static`,
    staticDir: join(projectRoot, 'server', 'static'),
    quiet: true,
  });
  await new Promise<void>((resolve) => api.server.listen(apiPort, '127.0.0.1', () => resolve()));
  const app = await preview({
    root: projectRoot,
    configFile: false,
    logLevel: 'silent',
    build: { outDir: join(projectRoot, 'dist') },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  return {
    url: app.resolvedUrls?.local[0] ?? '',
    browser,
    async close() {
      await browser.close();
      await app.close();
      api.server.closeAllConnections();
      await new Promise<void>((resolve) => api.server.close(() => resolve()));
    },
  };
}
