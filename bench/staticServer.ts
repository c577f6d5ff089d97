// The benchmarks' static server of a built folder, serving it as a deployment would: gzip for
// text (the catalogues too) and wasm, content-hashed files ("_app/") cached for good, every other
// file with a validator (ETag) that a revalidation answers with 304. And the development API
// server that the built app talks to.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { createGzip } from 'node:zlib';
import { ENCRYPTED_ASSET_TYPE } from '../scripts/build-assets';
import { IMMUTABLE, isHashedPath } from '../scripts/caching';
import { apiPort, loadSettings, projectRoot } from '../scripts/env';
import { createDevServer } from '../server/app';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.enc': ENCRYPTED_ASSET_TYPE,
};
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg', '.wasm', '.enc']);

export function serveFolder(root: string): Promise<Server> {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    let file = join(root, path);
    if (!file.startsWith(root)) return void res.writeHead(403).end();
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
    if (!existsSync(file)) return void res.writeHead(404).end();
    const ext = extname(file);
    const stats = statSync(file);
    const gzip = COMPRESSED.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    const etag = `W/"${stats.size}-${Math.round(stats.mtimeMs)}${gzip ? '-gz' : ''}"`;
    const headers: Record<string, string> = {
      'content-type': TYPES[ext] ?? 'application/octet-stream',
      'cache-control': isHashedPath(path) ? IMMUTABLE : 'no-cache',
      etag,
      vary: 'Accept-Encoding',
    };
    if (req.headers['if-none-match'] === etag) return void res.writeHead(304, headers).end();
    if (gzip) headers['content-encoding'] = 'gzip';
    res.writeHead(200, headers);
    const stream = createReadStream(file);
    (gzip ? stream.pipe(createGzip()) : stream).pipe(res);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

export const urlOf = (s: Server): string => `http://127.0.0.1:${(s.address() as AddressInfo).port}/`;

/** The development API server on its port, with the development settings, for a benchmark's app. */
export async function startApiServer(): Promise<Server> {
  const settings = loadSettings('development');
  const api = createDevServer({
    signingKey: settings.TORVANE_SIGNING_KEY ?? '',
    staticBase: settings.TORVANE_STATIC_DOMAIN ?? '',
    staticDir: join(projectRoot, 'server', 'static'),
    quiet: true,
  });
  await new Promise<void>((resolve, reject) => {
    api.server.once('error', reject);
    api.server.listen(apiPort(), '127.0.0.1', () => resolve());
  });
  return api.server;
}
