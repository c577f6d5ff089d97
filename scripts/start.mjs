// npm start: builds when needed, then runs the dev API server and serves the built app on loopback.
import { execSync, spawn } from 'node:child_process';

const root = new URL('..', import.meta.url).pathname;
const apiPort = process.env.API_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '4173';

execSync('node scripts/build-if-stale.mjs', { cwd: root, stdio: 'inherit' });

const children = [
  spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], { cwd: root, stdio: 'inherit' }),
  spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'preview', '--port', appPort, '--strictPort'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  }),
];
console.log(`\n  Torvane: http://127.0.0.1:${appPort}/   (API server http://127.0.0.1:${apiPort})\n`);

const stop = () => {
  for (const c of children) c.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const c of children) c.on('exit', (code) => code && stop());
