// The encrypted catalogues: every data/NAME.json, checked and written compactly, encrypted with
// the build's asset key into "assets/NAME.enc". The Vite build emits them into its output folder
// and the dev server answers them from memory; nothing is written into the sources.
//
// A catalogue file is base64 text: every server we run answers it as text, so that it travels
// gzip-compressed like the other text files. The build also hands the app each file's SHA-256
// (`__ASSET_VERSIONS__`), under which the app keeps a read file on the device: a build whose
// file differs has another hash, so a text kept from an earlier build is never read for it.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { encryptAssetText } from '../src/core/assets/assetCipher.ts';
import { projectRoot } from './env.ts';

/** The content type under which the catalogue files are served. */
export const ENCRYPTED_ASSET_TYPE = 'text/plain; charset=utf-8';

const ASSET_PATH = /^\/?assets\/[A-Za-z0-9_]+\.enc$/;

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

/** The SHA-256 (lower-case hex) of each catalogue file's text, by file name. */
export function assetVersions(files: ReadonlyMap<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [fileName, text] of files)
    out[fileName] = createHash('sha256').update(text, 'utf8').digest('hex');
  return out;
}

/** The Vite plugin that ships the encrypted catalogues with the build's asset key. */
export function encryptedAssets(assetKey: string | undefined): Plugin {
  let built: Promise<Map<string, string>> | null = null;
  let served: Promise<Map<string, string>> | null = null;
  return {
    name: 'torvane-encrypted-assets',
    async config(_config, { command, isPreview }) {
      // The dev server encrypts an edited catalogue again: it names no versions, nothing is kept.
      if (command !== 'build' || isPreview) return { define: { __ASSET_VERSIONS__: '{}' } };
      built = encryptCatalogues(assetKey);
      return { define: { __ASSET_VERSIONS__: JSON.stringify(assetVersions(await built)) } };
    },
    async generateBundle() {
      built ??= encryptCatalogues(assetKey);
      for (const [fileName, source] of await built) this.emitFile({ type: 'asset', fileName, source });
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '').split('?')[0]!.slice(1);
        if (!ASSET_PATH.test(path)) return next();
        served ??= encryptCatalogues(assetKey);
        served.then(
          (files) => {
            const text = files.get(path);
            if (text === undefined) return next();
            res.setHeader('Content-Type', ENCRYPTED_ASSET_TYPE);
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
    configurePreviewServer(server) {
      // The preview's file server takes a content type set before it, and its compression
      // compresses what is typed as text.
      server.middlewares.use((req, res, next) => {
        if (ASSET_PATH.test((req.url ?? '').split('?')[0]!))
          res.setHeader('Content-Type', ENCRYPTED_ASSET_TYPE);
        next();
      });
    },
  };
}
