// Lighthouse's mobile audit (simulated slow 4G, CPU slowed 4x) of the release build, three runs,
// beside the floor page (bench/emptyApp/: the app's stack with one button) built the same way.
// Both are served gzip-compressed, as a real server would; the app talks to the development API
// server. Prints the medians and the app's ratio to the floor, for two kinds of start:
//  - first open: the origin's storage is cleared completely before each audit (a new user);
//  - returning user: one load first, then the audits keep what the page stored (IndexedDB, local
//    storage). Lighthouse itself clears the HTTP cache before each audit, and clears IndexedDB
//    only when told to, so without this split the first run and the later ones were two
//    different starts mixed in one median.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer, { type CDPSession } from 'puppeteer-core';
import { buildReleaseInto } from '../scripts/releaseBuild';
import { firstPageChunks, type Manifest } from '../scripts/sizeBudget';
import { buildFloorPage } from './floorPage';
import { fmt, printTable } from './harness';
import { serveFolder, startApiServer, urlOf } from './staticServer';

const RUNS = 3;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

interface Figures {
  performance: number;
  fcp: number;
  lcp: number;
  tbt: number;
  scriptKiB: number;
  /** Lighthouse warned that the origin had stored data (IndexedDB, local storage) at the start. */
  storedData: boolean;
  /** What the unthrottled load showed, from which Lighthouse simulates: first and largest paint (ms). */
  seenFcp: number;
  seenLcp: number;
}

interface NetworkItem {
  resourceType?: string;
  transferSize?: number;
}

async function audit(port: number, url: string, label: string): Promise<Figures> {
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
    const name = `${label}-${Date.now()}.json`;
    writeFileSync(join(reports, name), JSON.stringify(lhr));
  }
  const value = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
  const observed = (
    lhr.audits.metrics?.details as
      | { items?: { observedFirstContentfulPaint?: number; observedLargestContentfulPaint?: number }[] }
      | undefined
  )?.items?.[0];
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
    storedData: (lhr.runWarnings ?? []).some((w) => /stored data/i.test(w)),
    seenFcp: observed?.observedFirstContentfulPaint ?? Number.NaN,
    seenLcp: observed?.observedLargestContentfulPaint ?? Number.NaN,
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

/** Clears everything the origin of `url` stored: IndexedDB, local storage, caches, cookies, files. */
async function clearOrigin(cdp: CDPSession, url: string): Promise<void> {
  await cdp.send('Storage.clearDataForOrigin', { origin: new URL(url).origin, storageTypes: 'all' });
}

interface Scenario {
  title: string;
  /** Each run's figures, by target ("app", "floor"). */
  runs: Map<string, Figures[]>;
}

const ROWS: [string, Exclude<keyof Figures, 'storedData' | 'seenFcp' | 'seenLcp'>, number][] = [
  ['performance score', 'performance', 0],
  ['first contentful paint (ms)', 'fcp', 0],
  ['largest contentful paint (ms)', 'lcp', 0],
  ['total blocking time (ms)', 'tbt', 0],
  ['script transferred (KiB, gzip)', 'scriptKiB', 1],
];

const runText = (r: Figures) =>
  `${r.performance} / FCP ${fmt(r.fcp, 0)} (seen ${fmt(r.seenFcp, 0)}) / LCP ${fmt(r.lcp, 0)}` +
  ` (seen ${fmt(r.seenLcp, 0)}) / TBT ${fmt(r.tbt, 0)}`;

function printScenario({ title, runs }: Scenario): void {
  const appRuns = runs.get('app')!;
  const floorRuns = runs.get('floor')!;
  const pick = (rs: Figures[], key: (typeof ROWS)[number][1]) => median(rs.map((r) => r[key]));
  printTable(`Lighthouse mobile, simulated slow 4G and 4x CPU, ${title}: median of ${RUNS} runs`, [
    ['figure', 'the app', 'floor page', 'app / floor'],
    ...ROWS.map(([label, key, digits]) => {
      const a = pick(appRuns, key);
      const f = pick(floorRuns, key);
      // Blocking time is near zero on the floor page: no ratio to it.
      return [label, fmt(a, digits), fmt(f, digits), key !== 'tbt' && f > 0 ? fmt(a / f) : '-'];
    }),
  ]);
  // "seen": the figure of the unthrottled load that the simulation starts from.
  console.log(`  each run of the app:   ${appRuns.map(runText).join('; ')}`);
  console.log(`  each run of the floor: ${floorRuns.map(runText).join('; ')}`);
}

export async function run(): Promise<void> {
  const scratch = mkdtempSync(join(tmpdir(), 'torvane-lighthouse-'));
  const appDir = join(scratch, 'app');
  const floorDir = join(scratch, 'floor');
  buildReleaseInto(appDir, { manifest: true });
  await buildFloorPage(floorDir);
  const api = await startApiServer();
  const app = await serveFolder(appDir);
  const floor = await serveFolder(floorDir);
  const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking'];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: flags });
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
  try {
    // A page's session: the browser's own target answers Storage.clearDataForOrigin with an error.
    const cdp = await ((await browser.pages())[0] ?? (await browser.newPage())).createCDPSession();
    const targets = [
      { name: 'app', url: urlOf(app) },
      { name: 'floor', url: urlOf(floor) },
    ];
    const scenarios: Scenario[] = [];
    // First open: every audit starts with nothing stored for the origin.
    const firstOpen = new Map(targets.map((t) => [t.name, [] as Figures[]]));
    for (let i = 0; i < RUNS; i++)
      for (const t of targets) {
        await clearOrigin(cdp, t.url);
        const figures = await audit(chrome.port, t.url, `first-open-${t.name}-${i + 1}`);
        if (figures.storedData)
          throw new Error(`first open of the ${t.name}: the origin still had stored data`);
        firstOpen.get(t.name)!.push(figures);
      }
    scenarios.push({ title: 'first open (storage cleared before each run)', runs: firstOpen });
    // Returning user: one load from nothing stored, then the audits keep what it stored.
    for (const t of targets) {
      await clearOrigin(cdp, t.url);
      await audit(chrome.port, t.url, `returning-${t.name}-warm-up`);
    }
    const returning = new Map(targets.map((t) => [t.name, [] as Figures[]]));
    for (let i = 0; i < RUNS; i++)
      for (const t of targets)
        returning.get(t.name)!.push(await audit(chrome.port, t.url, `returning-${t.name}-${i + 1}`));
    scenarios.push({ title: 'returning user (after one load, storage kept)', runs: returning });
    for (const scenario of scenarios) printScenario(scenario);
    const appFirst = firstPageKiB(appDir);
    const floorFirst = firstPageKiB(floorDir);
    console.log(
      `\n  first page's scripts (entry + static imports, KiB gzip): ${fmt(appFirst, 1)} / ${fmt(floorFirst, 1)}` +
        ` (ratio ${fmt(appFirst / floorFirst)})`,
    );
  } finally {
    await browser.disconnect();
    await chrome.kill();
    await new Promise((r) => app.close(r));
    await new Promise((r) => floor.close(r));
    await new Promise((r) => api.close(r));
    rmSync(scratch, { recursive: true, force: true });
  }
}
