// AES-256 in counter mode (128-bit big-endian counter from the IV) with PKCS7 padding,
// carried as standard base64 text: the format of the shipped "assets/NAME.enc" files.

import { decodeBase64Strict, encodeBase64 } from '../../platform/base64';

const BLOCK = 16;
const utf8 = new TextEncoder();

/** The AES key (the asset key's UTF-8 bytes) and the IV (the UTF-8 bytes of its last 16 characters). */
export function assetKeyMaterial(assetKey: string): { key: Uint8Array; iv: Uint8Array } {
  const key = utf8.encode(assetKey);
  if (key.length !== 32) throw new Error(`asset key must be 32 bytes of UTF-8, got ${key.length}`);
  const iv = utf8.encode(Array.from(assetKey).slice(-16).join(''));
  if (iv.length !== 16) throw new Error('asset key IV must be 16 bytes');
  return { key, iv };
}

async function ctr(key: Uint8Array, iv: Uint8Array, data: Uint8Array, encrypt: boolean): Promise<Uint8Array> {
  const cryptoKey = await crypto.subtle.importKey('raw', key as BufferSource, { name: 'AES-CTR' }, false, [
    encrypt ? 'encrypt' : 'decrypt',
  ]);
  const params = { name: 'AES-CTR', counter: iv as BufferSource, length: 128 };
  const out = encrypt
    ? await crypto.subtle.encrypt(params, cryptoKey, data as BufferSource)
    : await crypto.subtle.decrypt(params, cryptoKey, data as BufferSource);
  return new Uint8Array(out);
}

export function pkcs7Pad(data: Uint8Array): Uint8Array {
  const n = BLOCK - (data.length % BLOCK);
  const out = new Uint8Array(data.length + n);
  out.set(data);
  out.fill(n, data.length);
  return out;
}

/** The unpadded bytes, or null when the padding is not valid PKCS7. */
export function pkcs7Unpad(data: Uint8Array): Uint8Array | null {
  if (data.length === 0 || data.length % BLOCK !== 0) return null;
  const n = data[data.length - 1]!;
  if (n < 1 || n > BLOCK) return null;
  for (let i = data.length - n; i < data.length; i++) if (data[i] !== n) return null;
  return data.subarray(0, data.length - n);
}

/** Encrypts a plaintext into the asset file text. */
export async function encryptAssetText(plain: string, assetKey: string): Promise<string> {
  const { key, iv } = assetKeyMaterial(assetKey);
  return encodeBase64(await ctr(key, iv, pkcs7Pad(utf8.encode(plain)), true));
}

/**
 * Decrypts an asset file text; "" when the text is not base64, not whole blocks,
 * or its padding is not valid. Malformed UTF-8 becomes U+FFFD.
 */
export async function decryptAssetText(fileText: string, assetKey: string): Promise<string> {
  try {
    const { key, iv } = assetKeyMaterial(assetKey);
    const bytes = decodeBase64Strict(fileText);
    if (bytes === null || bytes.length === 0 || bytes.length % BLOCK !== 0) return '';
    const plain = pkcs7Unpad(await ctr(key, iv, bytes, false));
    if (plain === null) return '';
    return new TextDecoder('utf-8', { fatal: false, ignoreBOM: true }).decode(plain);
  } catch {
    return '';
  }
}
