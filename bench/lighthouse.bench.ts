// Lighthouse's mobile audit (simulated slow 4G, CPU slowed 4x) of the release build, three runs,
// beside the floor page (bench/emptyApp/: the app's stack with one button) built the same way.
// Both are served gzip-compressed, as a real server would; the app talks to the development API
// server. Prints the medians and the app's ratio to the floor.
import { execFileSync } from 'node:child_process';
import {
  createReadStream,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createGzip, gzipSync } from 'node:zlib';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { apiPort, loadSettings } from '../scripts/env';
import { buildReleaseInto } from '../scripts/releaseBuild';
import { firstPageChunks, type Manifest } from '../scripts/sizeBudget';
import { createDevServer } from '../server/app';
import { buildFloorPage } from './floorPage';
import { fmt, printTable } from './harness';

const RUNS = 3;

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.enc': 'application/octet-stream',
};
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg', '.wasm']);

/** A static server of a built folder, gzip for text and wasm, long caching for hashed files. */
function serveFolder(root: string): Promise<Server> {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    let file = join(root, path);
    if (!file.startsWith(root)) return void res.writeHead(403).end();
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
    if (!existsSync(file)) return void res.writeHead(404).end();
    const ext = extname(file);
    const headers: Record<string, string> = { 'content-type': TYPES[ext] ?? 'application/octet-stream' };
    if (path.startsWith('/_app/')) headers['cache-control'] = 'public, max-age=31536000, immutable';
    const gzip = COMPRESSED.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    if (gzip) headers['content-encoding'] = 'gzip';
    res.writeHead(200, headers);
    const stream = createReadStream(file);
    (gzip ? stream.pipe(createGzip()) : stream).pipe(res);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

const urlOf = (s: Server) => `http://127.0.0.1:${(s.address() as AddressInfo).port}/`;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

interface Figures {
  performance: number;
  fcp: number;
  lcp: number;
  tbt: number;
  scriptKiB: number;
}

interface NetworkItem {
  resourceType?: string;
  transferSize?: number;
}

async function audit(port: number, url: string): Promise<Figures> {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  // LIGHTHOUSE_REPORTS=<folder> keeps each run's report (the LCP element, the long tasks, the trace's figures).
  const reports = process.env.LIGHTHOUSE_REPORTS;
  if (reports) {
    mkdirSync(reports, { recursive: true });
    const name = `${new URL(url).port}-${Date.now()}.json`;
    writeFileSync(join(reports, name), JSON.stringify(lhr));
  }
  const value = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
  const requests = ((lhr.audits['network-requests']?.details as { items?: NetworkItem[] } | undefined)
    ?.items ?? []) as NetworkItem[];
  const script = requests
    .filter((r) => r.resourceType === 'Script')
    .reduce((sum, r) => sum + (r.transferSize ?? 0), 0);
  return {
    performance: Math.round((lhr.categories.performance?.score ?? 0) * 100),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    scriptKiB: script / 1024,
  };
}

/** The entry chunk and its static imports of a build, gzip, in KiB (what the size check measures). */
function firstPageKiB(dir: string): number {
  const manifest = JSON.parse(readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
  const bytes = firstPageChunks(manifest)
    .filter((c) => c.file.endsWith('.js'))
    .reduce((sum, c) => sum + gzipSync(readFileSync(join(dir, c.file)), { level: 9 }).length, 0);
  return bytes / 1024;
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser']).toString().trim();
}

export async function run(): Promise<void> {
  const scratch = mkdtempSync(join(tmpdir(), 'torvane-lighthouse-'));
  const appDir = join(scratch, 'app');
  const floorDir = join(scratch, 'floor');
  buildReleaseInto(appDir, { manifest: true });
  await buildFloorPage(floorDir);
  const settings = loadSettings('development');
  const here = dirname(fileURLToPath(import.meta.url));
  const api = createDevServer({
    signingKey: settings.TORVANE_SIGNING_KEY ?? '',
    staticBase: settings.TORVANE_STATIC_DOMAIN ?? '',
    staticDir: join(here, '..', 'server', 'static'),
    quiet: true,
  });
  await new Promise<void>((resolve, reject) => {
    api.server.once('error', reject);
    api.server.listen(apiPort(), '127.0.0.1', () => resolve());
  });
  const app = await serveFolder(appDir);
  const floor = await serveFolder(floorDir);
  const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking'];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: flags });
  try {
    const appRuns: Figures[] = [];
    const floorRuns: Figures[] = [];
    for (let i = 0; i < RUNS; i++) {
      appRuns.push(await audit(chrome.port, urlOf(app)));
      floorRuns.push(await audit(chrome.port, urlOf(floor)));
    }
    const pick = (runs: Figures[], key: keyof Figures) => median(runs.map((r) => r[key]));
    const rows: [string, keyof Figures, number][] = [
      ['performance score', 'performance', 0],
      ['first contentful paint (ms)', 'fcp', 0],
      ['largest contentful paint (ms)', 'lcp', 0],
      ['total blocking time (ms)', 'tbt', 0],
      ['script transferred (KiB, gzip)', 'scriptKiB', 1],
    ];
    printTable(`Lighthouse mobile, simulated slow 4G and 4x CPU (median of ${RUNS} runs)`, [
      ['figure', 'the app', 'floor page', 'app / floor'],
      ...rows.map(([label, key, digits]) => {
        const a = pick(appRuns, key);
        const f = pick(floorRuns, key);
        return [label, fmt(a, digits), fmt(f, digits), f > 0 ? fmt(a / f) : '-'];
      }),
    ]);
    const appFirst = firstPageKiB(appDir);
    const floorFirst = firstPageKiB(floorDir);
    console.log(
      `  first page's scripts (entry + static imports, KiB gzip): ${fmt(appFirst, 1)} / ${fmt(floorFirst, 1)}` +
        ` (ratio ${fmt(appFirst / floorFirst)})`,
    );
    console.log(
      `  each run of the app: ${appRuns.map((r) => `${r.performance} / LCP ${fmt(r.lcp, 0)} / TBT ${fmt(r.tbt, 0)}`).join('; ')}`,
    );
  } finally {
    await chrome.kill();
    await new Promise((r) => app.close(r));
    await new Promise((r) => floor.close(r));
    await new Promise((r) => api.server.close(r));
    rmSync(scratch, { recursive: true, force: true });
  }
}
