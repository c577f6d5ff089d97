// Makes the test build (dist/) when it is missing, older than its sources, or not the test build:
// the stamp records the sources and the page that the test build wrote, so that a release build
// (`npm run build`, also into dist/) in its place is built over again.
import { execSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const SOURCES = [
  'src',
  'host',
  'data',
  'public',
  'index.html',
  '.env.development',
  'vite.config.ts',
  'package-lock.json',
  'scripts',
];

function fingerprint() {
  const parts = [];
  const walk = (p) => {
    if (!existsSync(p)) return;
    const st = statSync(p);
    if (st.isDirectory()) {
      for (const e of readdirSync(p).sort()) walk(join(p, e));
    } else {
      parts.push(`${p}:${st.size}:${st.mtimeMs}`);
    }
  };
  for (const s of SOURCES) walk(join(root, s));
  const envPart = Object.entries(process.env)
    .filter(([k]) => k.startsWith('TORVANE_') || k === 'API_PORT')
    .sort()
    .map(([k, v]) => `${k}=${v}`);
  return [...parts, ...envPart].join('\n');
}

/** Which build made dist/: its page's hash and time (any build writes the page anew). */
function builtPage() {
  const page = join(root, 'dist', 'index.html');
  if (!existsSync(page)) return null;
  const hash = createHash('sha256').update(readFileSync(page)).digest('hex');
  return `dist/index.html:${hash}:${statSync(page).mtimeMs}`;
}

const stampFile = join(root, '.build-stamp');
const page = builtPage();
const fresh =
  page !== null && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === `${fingerprint()}\n${page}`;
if (fresh && process.argv[2] !== '--force') {
  console.log('build is up to date');
} else {
  const sources = fingerprint();
  execSync('npm run build:test --silent', { cwd: root, stdio: 'inherit' });
  writeFileSync(stampFile, `${sources}\n${builtPage()}`);
}
