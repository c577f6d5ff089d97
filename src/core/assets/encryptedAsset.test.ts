/*
 * Checks that the loader turns a stored asset text back into its exact plaintext, and what it
 * gives when the text is damaged. An in-memory bundle stands for the shipped files, and a second
 * encryption built on Node's crypto module supplies reference texts, so an error made alike in the
 * project's encryption and decryption would still show. Damage to the content ends in an empty
 * string or altered text, whereas a file absent from the bundle rejects.
 */
import { createCipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { type AssetBundle, AssetReadError } from '../../platform/assetBundle';
import { decodeBase64Strict, encodeBase64 } from '../../platform/base64';
import { encryptAssetText } from './assetCipher';
import { EncryptedAssetLoader } from './encryptedAsset';

/**
 * Must be exactly 32 bytes of UTF-8, the AES-256 key size; its last 16 characters also serve as
 * the IV.
 */
const KEY = 'TorvaneTestAssetKey0123456789xyz';

class MemoryBundle implements AssetBundle {
  constructor(private readonly files: Record<string, string>) {}
  async readText(path: string): Promise<string> {
    const t = this.files[path];
    // Compared with undefined and not by truthiness, because an empty file is a valid entry that
    // one of the cases reads.
    if (t === undefined) throw new AssetReadError(path, 'not in bundle');
    return t;
  }
}

/**
 * The name given here must be the one later passed to loadEncryptedAsset, or the bundle rejects
 * before any decryption.
 */
const loaderFor = (name: string, text: string) =>
  new EncryptedAssetLoader(new MemoryBundle({ [`assets/${name}.enc`]: text }), KEY);

/** An independent encryption with Node's OpenSSL (AES-256-CTR, manual PKCS7), not our own code. */
function opensslEncrypt(plain: Buffer): string {
  // Always 1 to 16: a plaintext of whole blocks gets a full extra block, so the last byte can
  // always be read as the padding length.
  const n = 16 - (plain.length % 16);
  const padded = Buffer.concat([plain, Buffer.alloc(n, n)]);
  const c = createCipheriv('aes-256-ctr', Buffer.from(KEY, 'utf8'), Buffer.from(KEY.slice(16), 'utf8'));
  return Buffer.concat([c.update(padded), c.final()]).toString('base64');
}

/** Replaces the base64 character at index i by another one of the alphabet. */
function changeChar(text: string, i: number, to: string): string {
  return text.slice(0, i) + to + text.slice(i + 1);
}

describe('loadEncryptedAsset', () => {
  // The umlaut, the dash and the check mark take several bytes each in UTF-8, so mixing up
  // character and byte counts would break the comparison.
  const json = JSON.stringify({ plans: [{ id: 'p1', name: 'Fat Burn', days: 28 }], note: 'Grüße – ✓' });

  it('reads back a file made by an independent AES-256-CTR encryption', async () => {
    const file = opensslEncrypt(Buffer.from(json, 'utf8'));
    expect(await loaderFor('action_plan', file).loadEncryptedAsset('action_plan')).toBe(json);
  });

  it('round-trips through the build encryption, over several counter blocks', async () => {
    const long = JSON.stringify({ items: Array.from({ length: 400 }, (_, i) => ({ i, t: `item ${i}` })) });
    const file = await encryptAssetText(long, KEY);
    // Key and IV are fixed, so the encryption is deterministic and both implementations must agree
    // character for character, including how the counter advances between blocks.
    expect(file).toBe(opensslEncrypt(Buffer.from(long, 'utf8')));
    expect(await loaderFor('recipe', file).loadEncryptedAsset('recipe')).toBe(long);
  });

  // Each row is turned away before decryption. QUJDRA lacks its closing "==", and the last row is
  // valid base64 but holds 20 bytes, which is not a multiple of 16.
  it.each([
    ['an empty file', ''],
    ['text that is not base64', 'this is not base64!!'],
    ['base64 without its padding', 'QUJDRA'],
    ['a partial block', encodeBase64(new Uint8Array(20))],
  ])('gives "" for %s', async (_label, file) => {
    expect(await loaderFor('recipe', file).loadEncryptedAsset('recipe')).toBe('');
  });

  it('gives "" for a wrong key (the padding breaks)', async () => {
    // This key is also 32 bytes long, so encryption accepts it and the mismatch shows only when
    // the padding is checked.
    const file = await encryptAssetText(json, 'AnotherKeyAnotherKeyAnotherKey01');
    expect(await loaderFor('recipe', file).loadEncryptedAsset('recipe')).toBe('');
  });

  it('a changed character in the last block: "" when the padding breaks, else only that block differs', async () => {
    // 20 bytes of plaintext: the last block holds 4 text bytes and 12 bytes of padding (0x0c).
    const plain = '{"a":"0123456789ab"}';
    expect(plain.length).toBe(20);
    const file = await encryptAssetText(plain, KEY);
    const bytes = decodeBase64Strict(file)!;
    expect(bytes.length).toBe(32);

    // Flip a bit of the last byte (a padding byte): the padding no longer checks.
    const broken = new Uint8Array(bytes);
    // In counter mode a flipped ciphertext bit flips the same plaintext bit: the last byte turns
    // from 0x0c into 0x0d. The check then expects 13 equal bytes from index 19, finds the closing
    // brace there and gives up.
    broken[31] = broken[31]! ^ 0x01;
    expect(await loaderFor('x', encodeBase64(broken)).loadEncryptedAsset('x')).toBe('');

    // Change a base64 character that covers a text byte of the last block (byte 16..19):
    // base64 characters 21..26 cover bytes 16..19.
    const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
    // Character 22 holds the low four bits of byte 16 and the top two of byte 17, so the first
    // block and the padding stay untouched.
    const at = 22;
    // The remainder wraps the last character of the alphabet round to the first, so the
    // replacement always differs from the original.
    const other = alphabet[(alphabet.indexOf(file[at]!) + 1) % 64]!;
    const out = await loaderFor('x', changeChar(file, at, other)).loadEncryptedAsset('x');
    expect(out).not.toBe('');
    expect(out.slice(0, 16)).toBe(plain.slice(0, 16));
    expect(out).not.toBe(plain);
  });

  it('keeps malformed UTF-8 as U+FFFD', async () => {
    // 0xff and 0xfe can't occur in UTF-8, so each becomes one replacement character while the
    // braces around them survive.
    const file = opensslEncrypt(Buffer.from([0x7b, 0xff, 0xfe, 0x7d]));
    expect(await loaderFor('x', file).loadEncryptedAsset('x')).toBe('{\uFFFD\uFFFD}');
  });

  it('fails with the bundle error when the file is missing', async () => {
    // The bundle does hold recipe, so this also shows that a language variant does not fall back
    // to the base file. The read happens outside the decryption's catch, which is why the error
    // gets through.
    const loader = new EncryptedAssetLoader(new MemoryBundle({ 'assets/recipe.enc': 'AAAA' }), KEY);
    await expect(loader.loadEncryptedAsset('recipe_tr')).rejects.toBeInstanceOf(AssetReadError);
  });
});
