// Encrypts every data/NAME.json into public/assets/NAME.enc with the asset key of the settings.
// The JSON is checked and written compactly; the .enc files are build output.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { encryptAssetText } from '../src/core/assets/assetCipher';
import { loadSettings, projectRoot } from './env';

export async function buildAssets(mode = process.env.BUILD_MODE ?? 'development'): Promise<string[]> {
  const key = loadSettings(mode).TORVANE_ASSET_KEY;
  if (!key) throw new Error('TORVANE_ASSET_KEY is not set');
  const dataDir = join(projectRoot, 'data');
  const outDir = join(projectRoot, 'public', 'assets');
  mkdirSync(outDir, { recursive: true });
  const written: string[] = [];
  for (const file of readdirSync(dataDir).sort()) {
    if (!file.endsWith('.json')) continue;
    const name = file.slice(0, -'.json'.length);
    const text = readFileSync(join(dataDir, file), 'utf8');
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (e) {
      throw new Error(`data/${file} is not valid JSON: ${(e as Error).message}`);
    }
    writeFileSync(join(outDir, `${name}.enc`), await encryptAssetText(JSON.stringify(parsed), key));
    written.push(name);
  }
  return written;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const names = await buildAssets();
  console.log(`encrypted ${names.length} catalogues into public/assets/`);
}
