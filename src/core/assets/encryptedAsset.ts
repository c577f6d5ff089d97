import type { AssetBundle } from '../../platform/assetBundle';
import { settings } from '../settings';
import { decryptAssetText } from './assetCipher';
import { catalogueBundle, catalogueFilePath } from './catalogueBundle';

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
    const text = await this.bundle.readText(catalogueFilePath(name));
    return decryptAssetText(text, this.assetKey);
  }
}

export function loadEncryptedAsset(name: string): Promise<string> {
  return new EncryptedAssetLoader().loadEncryptedAsset(name);
}
