// The first page's size budget: what a phone must download before the app can draw, measured on
// the release build. Deterministic: gzip sizes of the built files, no timing.
//
// - The entry chunk and every chunk it imports statically, gzip: reported against the target of
//   FIRST_PAGE_TARGET, and failed above FIRST_PAGE_CEILING. The start-up's steps of the areas,
//   the ads and the account load as a chunk of their own (`src/shell/startup/areaStartup.ts`);
//   what an area adds to the start-up goes there too, never onto the first page. The ceiling is
//   the target: the first page reads the account's and the configuration's state
//   (`loginState.ts`, `basicConfigState.ts`) and reaches the deep links through the launch
//   links; the server client (requests, signing, HTTP) loads with the start-up's chunk.
// - Each area's pages are one chunk of their own (`src/<area>/<area>Pages.tsx`, loaded with
//   `import()`); no page module and none of the heavy libraries that load with the pages using
//   them (animations, SQLite, charts, unzip) is part of the first page.

import { gzipSync } from 'node:zlib';

export const FIRST_PAGE_TARGET = 120 * 1024;
export const FIRST_PAGE_CEILING = FIRST_PAGE_TARGET;
export const AREAS = ['workout', 'diet', 'tracking', 'discover', 'push', 'settings'] as const;

/** A chunk of Vite's build manifest (`.vite/manifest.json`), keyed by its source. */
export interface ManifestChunk {
  readonly file: string;
  readonly name?: string;
  readonly src?: string;
  readonly isEntry?: boolean;
  readonly isDynamicEntry?: boolean;
  readonly imports?: readonly string[];
  readonly dynamicImports?: readonly string[];
  readonly css?: readonly string[];
}
export type Manifest = Readonly<Record<string, ManifestChunk>>;

export interface BuildFiles {
  /** The bytes of a built file, by its path in the output folder. */
  read(file: string): Uint8Array;
  /** The source modules bundled into a built file, with their share of its bytes. */
  modules(file: string): ReadonlyMap<string, number>;
}

export interface BudgetReport {
  readonly ok: boolean;
  readonly firstPageBytes: number;
  readonly firstPageFiles: readonly { file: string; gzip: number }[];
  readonly problems: readonly string[];
  readonly lines: readonly string[];
}

const gzipSize = (bytes: Uint8Array) => gzipSync(bytes, { level: 9 }).length;
const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;

/** The shell's own views that load on demand: the tab pages' stand-ins, the sheets, the look-at pages. */
const SHELL_ON_DEMAND = [
  'src/shell/mainTab/placeholderPages.tsx',
  'src/shell/picker/PickerSheet.tsx',
  'src/shell/styleSheet/StyleSheetPage.tsx',
  'src/shell/views/gallery/SharedViewsGallery.tsx',
];

/** Libraries that load with the views or workers that use them, never with the first page. */
const ON_DEMAND_PACKAGES = [
  'node_modules/lottie-web/',
  'node_modules/@sqlite.org/sqlite-wasm/',
  'node_modules/uplot/',
  'node_modules/fflate/',
];

/**
 * A module that must load on demand: a page of an area (ads included), one of the shell's, or a
 * heavy library.
 */
export const isOnDemandModule = (source: string): boolean =>
  SHELL_ON_DEMAND.includes(source) ||
  ON_DEMAND_PACKAGES.some((p) => source.startsWith(p)) ||
  (/^src\/(ads|workout|diet|tracking|discover|push|settings)\/.+(Page|Pages|Overlay|Gallery)\.tsx$/.test(
    source,
  ) &&
    !source.endsWith('.test.tsx'));

/** The entry chunk and every chunk it reaches through static imports, entry first. */
export function firstPageChunks(manifest: Manifest): ManifestChunk[] {
  const entries = Object.entries(manifest).filter(([, c]) => c.isEntry);
  if (entries.length !== 1)
    throw new Error(`expected one entry chunk in the manifest, found ${entries.length}`);
  const seen = new Set<string>();
  const out: ManifestChunk[] = [];
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) throw new Error(`the manifest names a chunk it lacks: ${key}`);
    out.push(chunk);
    for (const k of chunk.imports ?? []) visit(k);
  };
  visit(entries[0]![0]);
  return out;
}

export function checkBudget(
  manifest: Manifest,
  files: BuildFiles,
  limits: { readonly target: number; readonly ceiling: number } = {
    target: FIRST_PAGE_TARGET,
    ceiling: FIRST_PAGE_CEILING,
  },
): BudgetReport {
  const chunks = firstPageChunks(manifest);
  const firstPageFiles = chunks
    .filter((c) => c.file.endsWith('.js'))
    .map((c) => ({ file: c.file, gzip: gzipSize(files.read(c.file)) }));
  const firstPageBytes = firstPageFiles.reduce((sum, f) => sum + f.gzip, 0);
  const problems: string[] = [];
  const lines: string[] = [];

  // What the first page is made of, biggest first (minified bytes before gzip).
  const modules = new Map<string, number>();
  for (const f of firstPageFiles)
    for (const [source, bytes] of files.modules(f.file))
      modules.set(source, (modules.get(source) ?? 0) + bytes);
  const pageModules = [...modules.keys()].filter(isOnDemandModule).sort();

  lines.push(
    `first page: ${firstPageFiles.length} script file(s), ${kib(firstPageBytes)} gzip ` +
      `(target ${kib(limits.target)}, ceiling ${kib(limits.ceiling)})`,
  );
  for (const f of firstPageFiles) lines.push(`  ${f.file}  ${kib(f.gzip)}`);
  if (firstPageBytes > limits.ceiling)
    problems.push(
      `the first page's scripts are ${kib(firstPageBytes)} gzip, over the ceiling of ${kib(limits.ceiling)}`,
    );
  if (firstPageBytes > limits.target) {
    lines.push(
      `  over the target by ${kib(firstPageBytes - limits.target)}; biggest parts (minified, before gzip):`,
    );
    const groups = new Map<string, number>();
    for (const [source, bytes] of modules) {
      const parts = source.split('/');
      const key =
        parts[0] === 'node_modules'
          ? parts.slice(0, parts[1]?.startsWith('@') ? 3 : 2).join('/')
          : parts.slice(0, 3).join('/');
      groups.set(key, (groups.get(key) ?? 0) + bytes);
    }
    for (const [key, bytes] of [...groups].sort((a, b) => b[1] - a[1]).slice(0, 15))
      lines.push(`    ${kib(bytes).padStart(10)}  ${key}`);
  }
  for (const source of pageModules)
    problems.push(`part of the first page, but it must load on demand: ${source}`);

  const firstPageFileSet = new Set(chunks.map((c) => c.file));
  for (const area of AREAS) {
    const key = `src/${area}/${area}Pages.tsx`;
    const chunk = manifest[key];
    if (!chunk) problems.push(`${key} is not a chunk of its own (load it with import())`);
    else if (!chunk.isDynamicEntry || firstPageFileSet.has(chunk.file))
      problems.push(`${key} is loaded with the first page (${chunk.file}); load it with import()`);
    else lines.push(`${area} pages: ${chunk.file}`);
  }
  return { ok: problems.length === 0, firstPageBytes, firstPageFiles, problems, lines };
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The bytes of a built file that each source module produced, read from its source map. */
export function moduleShares(
  code: string,
  map: { sources: string[]; mappings: string },
): Map<string, number> {
  const lines = code.split('\n');
  const shares = new Map<string, number>();
  let source = 0;
  map.mappings.split(';').forEach((line, li) => {
    let column = 0;
    const segments: [number, number][] = [];
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const values: number[] = [];
      let value = 0;
      let shift = 0;
      for (const ch of segment) {
        const digit = BASE64.indexOf(ch);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          values.push(value & 1 ? -(value >> 1) : value >> 1);
          value = 0;
          shift = 0;
        }
      }
      column += values[0] ?? 0;
      if (values.length > 1) {
        source += values[1]!;
        segments.push([column, source]);
      } else segments.push([column, -1]);
    }
    const length = lines[li]?.length ?? 0;
    segments.forEach(([start, src], i) => {
      if (src < 0) return;
      const end = i + 1 < segments.length ? segments[i + 1]![0] : length;
      const name = map.sources[src]!;
      shares.set(name, (shares.get(name) ?? 0) + end - start);
    });
  });
  return shares;
}
