// The app bundle's catalogue files, kept on the device: read over the network once per build of
// each file, then from the device (in the browser the bundle is fetched at every start). Small,
// and free of the decryption, so that the start can ask for the files as soon as it runs.

import { defaultAssetBundle } from '../../platform/assetBundle';
import { IndexedDbKeptTextStore, KeepingAssetBundle, type KeptTextStore } from '../../platform/keptTexts';

/** The SHA-256 of each catalogue file of this build, by path ("assets/NAME.enc"): the build's. */
const ASSET_VERSIONS: Readonly<Record<string, string>> =
  typeof __ASSET_VERSIONS__ === 'undefined' ? {} : __ASSET_VERSIONS__;

let keptTexts: KeptTextStore | null = null;
let catalogues: { inner: ReturnType<typeof defaultAssetBundle>; bundle: KeepingAssetBundle } | null = null;

/** The path of a catalogue in the bundle. */
export const catalogueFilePath = (name: string): string => `assets/${name}.enc`;

export function catalogueBundle(): KeepingAssetBundle {
  const inner = defaultAssetBundle();
  if (catalogues?.inner !== inner) {
    keptTexts ??= new IndexedDbKeptTextStore();
    catalogues = { inner, bundle: new KeepingAssetBundle(inner, keptTexts, ASSET_VERSIONS) };
  }
  return catalogues.bundle;
}

/**
 * Asks the network at once for each of the catalogues that is not kept on the device, so that
 * the step that reads one later finds it under way. Completes when the asked files have come or
 * failed; never fails (their readers try again and see the failure).
 */
export async function askForCatalogues(names: readonly string[], priority?: RequestPriority): Promise<void> {
  try {
    const bundle = catalogueBundle();
    await Promise.all(names.map((name) => bundle.askEarly(catalogueFilePath(name), { priority })));
  } catch {
    // Only an early start is lost: each file's reader reads it as before and sees any failure.
  }
}
