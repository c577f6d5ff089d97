// npm run bench: runs every benchmark suite (or those named on the command line) and prints figures.
import { readdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv.slice(2);
const suites = readdirSync(here)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();

for (const file of suites) {
  const mod = (await import(`./${file}`)) as { run: () => Promise<void> };
  await mod.run();
}
