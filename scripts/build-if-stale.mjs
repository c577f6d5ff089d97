// Makes the test build (dist/) when it is missing or older than its sources.
import { execSync } from 'node:child_process';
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

const stampFile = join(root, '.build-stamp');
const now = fingerprint();
const fresh =
  existsSync(join(root, 'dist', 'index.html')) &&
  existsSync(stampFile) &&
  readFileSync(stampFile, 'utf8') === now;
if (fresh && process.argv[2] !== '--force') {
  console.log('build is up to date');
} else {
  execSync('npm run build:test --silent', { cwd: root, stdio: 'inherit' });
  writeFileSync(stampFile, fingerprint());
}
