// Checks that every import in src/ and host/ follows the layering in docs/architecture.md:
// a module imports only its own layer or a lower one, the shell reaches no area, an area reaches
// another area only through its door, and host/ reaches the app only through its entry, the area
// doors, the platform layers and the channel contracts. Tests and `testing/` helpers may also use
// the simulated host (host/) as their stand-in for the native side. Exits non-zero and lists each
// offending import otherwise.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

export const AREAS = ['ads', 'workout', 'diet', 'tracking', 'discover', 'push', 'settings'];
/** The app's entry and the developer surface that the simulated host's test tools use. */
const ENTRIES = ['src/main.tsx', 'src/devSurface.ts'];
const RANK = { platform: 0, core: 1, l10n: 2, shell: 3, area: 4, wiring: 5, host: 6 };

/** The layer of a repository-relative path (forward slashes), or null outside src/ and host/. */
export function layerOf(path) {
  if (path.startsWith('host/')) return { layer: 'host' };
  if (!path.startsWith('src/')) return null;
  if (ENTRIES.includes(path) || path.startsWith('src/shell/startup/')) return { layer: 'wiring' };
  const top = path.split('/')[1];
  if (top === 'platform' || top === 'core' || top === 'l10n' || top === 'shell') return { layer: top };
  if (AREAS.includes(top)) return { layer: 'area', area: top };
  // Loose files at the top of src/ (type declarations) belong to no layer and may be read by all.
  return { layer: 'platform' };
}

/**
 * An area's door: its index module or a `*Services` module at the top of its folder, its page
 * module (`*Pages`), which the links load on demand, or its module of the views that other
 * areas' pages embed (`*Views`).
 */
export function isDoor(path) {
  const parts = path.split('/');
  if (parts.length !== 3 || parts[0] !== 'src' || !AREAS.includes(parts[1])) return false;
  return /^index\.tsx?$/.test(parts[2]) || /(Services|Pages|Views)\.tsx?$/.test(parts[2]);
}

/** The messages that cross between the app and the host: channel names, codecs, records. */
const CHANNEL_CONTRACTS = ['src/core/native/', 'src/ads/sdk/'];

/** A test file or a module of a `testing/` folder. */
export const isTestCode = (path) => /\.test\.tsx?$/.test(path) || path.split('/').includes('testing');

/** Why the import from `from` to `to` breaks the layering, or null when it is allowed. */
export function violation(from, to) {
  const a = layerOf(from);
  const b = layerOf(to);
  if (!a || !b) return null;
  if (a.layer === 'host') {
    if (b.layer === 'host' || b.layer === 'platform' || ENTRIES.includes(to) || isDoor(to)) return null;
    if (CHANNEL_CONTRACTS.some((prefix) => to.startsWith(prefix))) return null;
    return 'host/ reaches the app only through its entries, the area doors, src/platform/ and the channels';
  }
  if (b.layer === 'host' && isTestCode(from)) return null;
  if (RANK[b.layer] > RANK[a.layer]) return `${a.layer} imports from the higher ${b.layer} layer`;
  if (a.layer === 'area' && b.layer === 'area' && a.area !== b.area && !isDoor(to)) {
    return `${a.area} reaches ${b.area} past its door (src/${b.area}/index.ts or *Services.tsx)`;
  }
  return null;
}

const IMPORT_PATTERNS = [
  /\bfrom\s*['"]([^'"]+)['"]/g,
  /\bimport\s*['"]([^'"]+)['"]/g,
  /\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)/g,
];

/** The relative module specifiers a source text imports, statically or on demand. */
export function importsOf(text) {
  const code = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`\\])\/\/.*$/gm, '$1');
  const found = new Set();
  for (const pattern of IMPORT_PATTERNS) {
    for (const m of code.matchAll(pattern)) if (m[1].startsWith('.')) found.add(m[1]);
  }
  return [...found];
}

function resolveFile(root, fromFile, spec) {
  const base = resolve(dirname(join(root, fromFile)), spec);
  const candidates = [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')];
  for (const c of candidates) if (existsSync(c) && statSync(c).isFile()) return c;
  return null;
}

function sources(dir) {
  const out = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...sources(p));
    else if (/\.(ts|tsx|mts)$/.test(entry.name)) out.push(p);
  }
  return out;
}

export function checkTree(root) {
  const problems = [];
  for (const top of ['src', 'host']) {
    for (const file of sources(join(root, top))) {
      const from = relative(root, file).split(sep).join('/');
      for (const spec of importsOf(readFileSync(file, 'utf8'))) {
        const target = resolveFile(root, from, spec);
        if (!target) continue;
        const to = relative(root, target).split(sep).join('/');
        const why = violation(from, to);
        if (why) problems.push(`${from} -> ${to}: ${why}`);
      }
    }
  }
  return problems;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
  const problems = checkTree(root);
  for (const p of problems) console.error(p);
  if (problems.length > 0) {
    console.error(`layers: ${problems.length} import(s) break the layering (docs/architecture.md)`);
    process.exit(1);
  }
  console.log('layers: every import in src/ and host/ follows the layering');
}
