// Makes the release build into a folder of its own, with the development values standing in for
// the settings a real release gets from its environment (the size check and the benchmarks).
import { execFileSync } from 'node:child_process';
import { loadSettings, projectRoot } from './env';

export function buildReleaseInto(outDir: string, options: { manifest?: boolean } = {}): void {
  const env = { ...process.env, ...loadSettings('development'), TORVANE_BUILD_NAME: 'release' };
  execFileSync(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'build',
      '--outDir',
      outDir,
      '--emptyOutDir',
      ...(options.manifest ? ['--manifest'] : []),
      '--logLevel',
      'error',
    ],
    { cwd: projectRoot, env, stdio: 'inherit' },
  );
}
