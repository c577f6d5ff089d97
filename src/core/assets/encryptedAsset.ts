import { type AssetBundle, defaultAssetBundle } from '../../platform/assetBundle';
import { IndexedDbKeptTextStore, KeepingAssetBundle, type KeptTextStore } from '../../platform/keptTexts';
import { settings } from '../settings';
import { decryptAssetText } from './assetCipher';

/** The catalogue assets that ship with the app, by name (without "assets/" and ".enc"). */
export const ENCRYPTED_ASSET_NAMES = [
  'action_plan',
  'actions',
  'recipe',
  'recipe_es',
  'recipe_pt',
  'recipe_de',
  'recipe_fr',
  'recipe_tr',
  'diet_plan',
  'diet_plan_es',
  'diet_plan_pt',
  'diet_plan_de',
  'diet_plan_fr',
  'diet_plan_tr',
  'mox_quiz_en_origin',
  'mox_quiz_es_origin',
  'mox_quiz_pt_origin',
  'mox_quiz_de_origin',
  'mox_quiz_fr_origin',
  'mox_quiz_tr_origin',
  'insight_push',
] as const;

export type EncryptedAssetName = (typeof ENCRYPTED_ASSET_NAMES)[number];

/** The SHA-256 of each catalogue file of this build, by path ("assets/NAME.enc"): the build's. */
const ASSET_VERSIONS: Readonly<Record<string, string>> =
  typeof __ASSET_VERSIONS__ === 'undefined' ? {} : __ASSET_VERSIONS__;

let keptTexts: KeptTextStore | null = null;
let catalogues: { inner: AssetBundle; bundle: AssetBundle } | null = null;

/**
 * The app bundle with its catalogue files kept on the device: read over the network once per
 * build of each file, then from the device (the bundle is fetched at every start in the browser).
 */
function catalogueBundle(): AssetBundle {
  const inner = defaultAssetBundle();
  if (catalogues?.inner !== inner) {
    keptTexts ??= new IndexedDbKeptTextStore();
    catalogues = { inner, bundle: new KeepingAssetBundle(inner, keptTexts, ASSET_VERSIONS) };
  }
  return catalogues.bundle;
}

/** Turns one shipped encrypted asset into its plain JSON text. Stateless. */
export class EncryptedAssetLoader {
  constructor(
    private readonly bundle: AssetBundle = catalogueBundle(),
    private readonly assetKey: string = settings.assetKey,
  ) {}

  /**
   * The decrypted text of "assets/NAME.enc"; "" when decoding or decryption fails.
   * A file that cannot be read fails with the bundle's error.
   */
  async loadEncryptedAsset(name: string): Promise<string> {
    const text = await this.bundle.readText(`assets/${name}.enc`);
    return decryptAssetText(text, this.assetKey);
  }
}

export function loadEncryptedAsset(name: string): Promise<string> {
  return new EncryptedAssetLoader().loadEncryptedAsset(name);
}
