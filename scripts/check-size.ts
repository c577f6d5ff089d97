// npm run test:size: makes the release build in a scratch folder and checks the first page's size
// budget on it (see sizeBudget.ts). Prints what it measured and, when the check fails, what broke it.
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { projectRoot } from './env';
import { buildReleaseInto } from './releaseBuild';
import { checkBudget, type Manifest, moduleShares } from './sizeBudget';

const scratch = mkdtempSync(join(tmpdir(), 'torvane-size-'));
const outDir = join(scratch, 'dist');
const mapsDir = `${outDir}.sourcemaps`;
try {
  buildReleaseInto(outDir, { manifest: true });
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
  const report = checkBudget(manifest, {
    read: (file) => readFileSync(join(outDir, file)),
    modules: (file) => {
      const mapFile = join(mapsDir, `${file}.map`);
      if (!existsSync(mapFile)) return new Map();
      const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string };
      // The map names its sources relative to itself: name them from the project's root.
      const sources = map.sources.map((s) => relative(projectRoot, resolve(join(mapsDir, file, '..'), s)));
      return moduleShares(readFileSync(join(outDir, file), 'utf8'), { ...map, sources });
    },
  });
  for (const line of report.lines) console.log(line);
  if (!report.ok) {
    console.error('\nsize budget: FAILED');
    for (const p of report.problems) console.error(`  - ${p}`);
    process.exitCode = 1;
  } else console.log('size budget: ok');
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
