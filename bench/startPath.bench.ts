// The start as a user on a slow phone and link meets it: the release build and the floor page
// (bench/emptyApp/), each served as a deployment would (staticServer.ts), in Chromium with the
// network (150 ms round trip, 1.6 Mbps down, 750 kbps up) and the CPU (4x) slowed by the DevTools
// protocol. Three starts of a new user (nothing cached or stored) and three of a returning user
// (one browser profile: its cache and storage kept from a first start), each timed from the
// navigation to the first screen after the splash (the reminder page, a full-screen ad or the
// plan tab, whichever comes first), with the main thread's blocking time before it (the part of
// each long task above 50 ms), its longest task, the bytes and requests fetched until then and
// the requests that were revalidated. STARTPATH_TRACE=<folder> keeps each start's trace.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { isHashedPath } from '../scripts/caching';
import { buildReleaseInto } from '../scripts/releaseBuild';
import { buildFloorPage } from './floorPage';
import { fmt, printTable } from './harness';
import { serveFolder, startApiServer, urlOf } from './staticServer';

const RUNS = Number(process.env.STARTPATH_RUNS ?? 3);
const CPU_SLOWDOWN = 4;
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1e6) / 8,
  uploadThroughput: (750 * 1e3) / 8,
};

/**
 * Runs in the page before its scripts: notes the long tasks, and when the first screen after the
 * splash is drawn (the floor page's one view for the floor). The main page drawn as the root's
 * home before the launch puts up the splash does not count: the plan tab counts once the splash
 * has come and gone.
 */
const INSTRUMENT = `
  const SCREEN = '[data-testid="floating-reminder-page"], [data-testid="sim-fullscreen-ad"],' +
    ' [data-testid="plan-tab-page"], [data-testid="empty-page"]';
  const state = (window.__startPath = { longTasks: [], sawSplash: false });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) state.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new MutationObserver((_m, observer) => {
    const splash = document.querySelector('[data-testid="splash-page"]');
    if (splash) state.sawSplash = true;
    const screen = document.querySelector(SCREEN);
    if (!screen) return;
    const id = screen.getAttribute('data-testid');
    if (id === 'plan-tab-page' && (splash || !state.sawSplash)) return;
    observer.disconnect();
    state.screen = id;
    requestAnimationFrame(() => setTimeout(() => { state.at = performance.now(); }, 0));
  }).observe(document, { childList: true, subtree: true });
`;

interface Start {
  screen: string;
  firstScreenMs: number;
  blockingMs: number;
  longestTaskMs: number;
  kib: number;
  requests: number;
  revalidated: number;
  revalidatedHashed: number;
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser']).toString().trim();
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

/** One start in a new page of `context`, throttled, measured up to the first screen. */
async function start(browser: Browser, context: BrowserContext, url: string, label: string): Promise<Start> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const net = { bytes: 0, requests: 0, revalidated: 0, revalidatedHashed: 0 };
  let counting = true;
  const fromCache = new Set<string>();
  // A revalidation's answer reaches the page as the cached response: its raw status tells it.
  const urls = new Map<string, string>();
  cdp.on('Network.requestWillBeSent', (e) => urls.set(e.requestId, e.request.url));
  cdp.on('Network.responseReceivedExtraInfo', (e) => {
    if (!counting || e.statusCode !== 304) return;
    net.revalidated += 1;
    const url = urls.get(e.requestId);
    if (url && isHashedPath(new URL(url).pathname)) net.revalidatedHashed += 1;
  });
  cdp.on('Network.responseReceived', (e) => {
    if (e.response.fromDiskCache || e.response.fromPrefetchCache) fromCache.add(e.requestId);
  });
  cdp.on('Network.requestServedFromCache', (e) => fromCache.add(e.requestId));
  cdp.on('Network.loadingFinished', (e) => {
    if (!counting || fromCache.has(e.requestId)) return;
    net.requests += 1;
    net.bytes += e.encodedDataLength;
  });
  const traceDir = process.env.STARTPATH_TRACE;
  if (traceDir) {
    mkdirSync(traceDir, { recursive: true });
    await browser.startTracing(page, { path: join(traceDir, `${label}.json`), screenshots: false });
  }
  await page.addInitScript(INSTRUMENT);
  await page.goto(url);
  await page.waitForFunction('window.__startPath.at !== undefined', undefined, { timeout: 120_000 });
  counting = false;
  if (traceDir) await browser.stopTracing();
  const seen = (await page.evaluate('window.__startPath')) as {
    screen: string;
    at: number;
    longTasks: [number, number][];
  };
  const before = seen.longTasks.filter(([t]) => t < seen.at);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.send('Network.emulateNetworkConditions', {
    ...NETWORK,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  return {
    screen: seen.screen,
    firstScreenMs: seen.at,
    blockingMs: before.reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0),
    longestTaskMs: Math.max(0, ...before.map(([, d]) => d)),
    kib: net.bytes / 1024,
    requests: net.requests,
    revalidated: net.revalidated,
    revalidatedHashed: net.revalidatedHashed,
  };
}

/** The catalogue files the app has kept on the device (a returning start reads them). */
const keptCatalogues = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const open = indexedDB.open('torvane_kept_texts');
        open.onerror = () => resolve(0);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('texts')) return resolve(0);
          const count = db.transaction('texts').objectStore('texts').count();
          count.onsuccess = () => resolve(count.result);
          count.onerror = () => resolve(0);
        };
      }),
  );

const newContext = (browser: Browser) =>
  browser.newContext({
    viewport: { width: 360, height: 800 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });

async function newUserStarts(browser: Browser, url: string, name: string): Promise<Start[]> {
  const starts: Start[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await newContext(browser);
    starts.push(await start(browser, context, url, `${name}-new-${i + 1}`));
    await context.close();
  }
  return starts;
}

async function returningStarts(
  browser: Browser,
  url: string,
  name: string,
  isApp: boolean,
): Promise<Start[]> {
  const context = await newContext(browser);
  try {
    // The first start, unmeasured: it fills the cache and the storage and keeps the catalogues.
    const first = await context.newPage();
    await first.addInitScript(INSTRUMENT);
    await first.goto(url);
    await first.waitForFunction('window.__startPath.at !== undefined', undefined, { timeout: 120_000 });
    // A returning user has been through the new user's reminder page (the page stores its visit
    // as it shows, under the first-open ad): the next starts open the splash.
    if (isApp)
      await first.getByTestId('floating-reminder-page').waitFor({ state: 'attached', timeout: 120_000 });
    if (isApp)
      for (let n = 0; (await keptCatalogues(first)) < 5; n++) {
        if (n > 300) throw new Error('the first start kept no catalogue files');
        await first.waitForTimeout(100);
      }
    await first.close();
    const starts: Start[] = [];
    for (let i = 0; i < RUNS; i++) {
      starts.push(await start(browser, context, url, `${name}-returning-${i + 1}`));
      for (const p of context.pages()) await p.close();
    }
    return starts;
  } finally {
    await context.close();
  }
}

const ROWS: [string, keyof Omit<Start, 'screen'>, number][] = [
  ['first screen after the splash (ms)', 'firstScreenMs', 0],
  ['blocking time before it (ms)', 'blockingMs', 0],
  ['longest task before it (ms)', 'longestTaskMs', 0],
  ['fetched until then (KiB)', 'kib', 1],
  ['requests fetched until then', 'requests', 0],
  ['requests revalidated', 'revalidated', 0],
  ['of them content-hashed', 'revalidatedHashed', 0],
];

const runText = (s: Start) =>
  `${s.screen} ${fmt(s.firstScreenMs, 0)} ms / TBT ${fmt(s.blockingMs, 0)} / longest ${fmt(s.longestTaskMs, 0)}` +
  ` / ${fmt(s.kib, 0)} KiB in ${s.requests} / ${s.revalidated} revalidated`;

function printStarts(title: string, app: Start[], floor: Start[]): void {
  printTable(`Start path, ${title}: median of ${RUNS} starts, throttled network and CPU ${CPU_SLOWDOWN}x`, [
    ['figure', 'the app', 'floor page'],
    ...ROWS.map(([label, key, digits]) => [
      label,
      fmt(median(app.map((s) => s[key])), digits),
      fmt(median(floor.map((s) => s[key])), digits),
    ]),
  ]);
  console.log(`  each start of the app:   ${app.map(runText).join('; ')}`);
  console.log(`  each start of the floor: ${floor.map(runText).join('; ')}`);
}

export async function run(): Promise<void> {
  const scratch = mkdtempSync(join(tmpdir(), 'torvane-start-path-'));
  const appDir = join(scratch, 'app');
  const floorDir = join(scratch, 'floor');
  buildReleaseInto(appDir);
  await buildFloorPage(floorDir);
  const api = await startApiServer();
  const servers: Server[] = [await serveFolder(appDir), await serveFolder(floorDir)];
  const [appUrl, floorUrl] = servers.map(urlOf) as [string, string];
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const appNew = await newUserStarts(browser, appUrl, 'app');
    const floorNew = await newUserStarts(browser, floorUrl, 'floor');
    const appReturning = await returningStarts(browser, appUrl, 'app', true);
    const floorReturning = await returningStarts(browser, floorUrl, 'floor', false);
    printStarts('new user (nothing cached or stored)', appNew, floorNew);
    printStarts('returning user (cache and storage kept)', appReturning, floorReturning);
  } finally {
    await browser.close();
    for (const s of servers) await new Promise((r) => s.close(r));
    await new Promise((r) => api.close(r));
    rmSync(scratch, { recursive: true, force: true });
  }
}
