// The encrypted catalogues: every data/NAME.json, checked and written compactly, encrypted with
// the build's asset key into "assets/NAME.enc". The Vite build emits them into its output folder
// and the dev server answers them from memory; nothing is written into the sources.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { encryptAssetText } from '../src/core/assets/assetCipher.ts';
import { projectRoot } from './env.ts';

/** Each catalogue's file name ("assets/NAME.enc") with its encrypted text. */
export async function encryptCatalogues(
  assetKey: string | undefined,
  dataDir = join(projectRoot, 'data'),
): Promise<Map<string, string>> {
  if (!assetKey) throw new Error('TORVANE_ASSET_KEY is not set');
  const out = new Map<string, string>();
  for (const file of readdirSync(dataDir).sort()) {
    if (!file.endsWith('.json')) continue;
    const text = readFileSync(join(dataDir, file), 'utf8');
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (e) {
      throw new Error(`data/${file} is not valid JSON: ${(e as Error).message}`);
    }
    out.set(
      `assets/${file.slice(0, -'.json'.length)}.enc`,
      await encryptAssetText(JSON.stringify(parsed), assetKey),
    );
  }
  return out;
}

/** The Vite plugin that ships the encrypted catalogues with the build's asset key. */
export function encryptedAssets(assetKey: string | undefined): Plugin {
  let served: Promise<Map<string, string>> | null = null;
  return {
    name: 'torvane-encrypted-assets',
    async generateBundle() {
      for (const [fileName, source] of await encryptCatalogues(assetKey))
        this.emitFile({ type: 'asset', fileName, source });
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '').split('?')[0]!.slice(1);
        if (!/^assets\/[A-Za-z0-9_]+\.enc$/.test(path)) return next();
        served ??= encryptCatalogues(assetKey);
        served.then(
          (files) => {
            const text = files.get(path);
            if (text === undefined) return next();
            res.setHeader('Content-Type', 'text/plain; charset=utf-8');
            res.end(text);
          },
          (error: unknown) => next(error),
        );
      });
      // An edited catalogue is encrypted again on its next request.
      server.watcher.on('change', (file) => {
        if (file.startsWith(join(projectRoot, 'data'))) served = null;
      });
    },
  };
}
