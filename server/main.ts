// npm run server: the development API server on loopback.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { apiPort, loadSettings } from '../scripts/env';
import { createDevServer } from './app';
import { FaultTable } from './faults';

const settings = loadSettings('development');
const port = apiPort();
const here = dirname(fileURLToPath(import.meta.url));

/**
 * Malformed JSON in SERVER_FAULTS throws here, before the port is opened; an unset variable gives
 * an empty fault table.
 */
const { server } = createDevServer({
  signingKey: settings.TORVANE_SIGNING_KEY ?? '',
  staticBase: settings.TORVANE_STATIC_DOMAIN ?? `http://127.0.0.1:${port}/static`,
  staticDir: join(here, 'static'),
  faults: FaultTable.fromEnv(process.env.SERVER_FAULTS),
  quiet: process.env.SERVER_QUIET === '1',
});

server.listen(port, '127.0.0.1', () => {
  console.log(`dev API server on http://127.0.0.1:${port}`);
});

// The exit waits for close to finish, so requests already in flight can still be answered before
// the process ends with status 0.
for (const sig of ['SIGINT', 'SIGTERM'] as const) process.on(sig, () => server.close(() => process.exit(0)));
