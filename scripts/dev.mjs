// npm run dev: the hot-reloading variant, the dev API server beside Vite's dev server.
import { spawn } from 'node:child_process';

const root = new URL('..', import.meta.url).pathname;
const appPort = process.env.APP_PORT ?? '5173';

const children = [
  spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], { cwd: root, stdio: 'inherit' }),
  spawn(process.execPath, ['node_modules/vite/bin/vite.js', '--port', appPort], {
    cwd: root,
    stdio: 'inherit',
  }),
];
const stop = () => {
  for (const c of children) c.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
