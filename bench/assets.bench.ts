// The encrypted asset loader on 1 MB and 10 MB catalogues, beside raw WebCrypto AES-CTR on the same bytes.
import { encryptAssetText } from '../src/core/assets/assetCipher';
import { EncryptedAssetLoader } from '../src/core/assets/encryptedAsset';
import { decodeBase64Strict } from '../src/platform/base64';
import { fmt, measure, printTable } from './harness';

/**
 * Its 32 ASCII characters encode to 32 bytes, an AES-256 key, and leave exactly 16 bytes from
 * index 16 on for the counter block that AES-CTR requires.
 */
const KEY = 'BenchAssetKey0123456789abcdefghi';

function catalogue(bytes: number): string {
  const items: unknown[] = [];
  // Starts at 2 for the brackets, and each item adds its length plus a comma. The last item has no
  // comma, so the text is one character shorter than the final size.
  let size = 2;
  for (let i = 0; size < bytes; i++) {
    const item = {
      id: i,
      name: `Exercise ${i}`,
      kcal: 4.5 + (i % 7),
      tags: ['abs', 'arm'],
      text: 'Keep your back straight. ',
    };
    size += JSON.stringify(item).length + 1;
    items.push(item);
  }
  return JSON.stringify(items);
}

export async function run(): Promise<void> {
  const rows: (string | number)[][] = [['size', 'loader MB/s', 'raw AES-CTR MB/s', 'ratio (raw / loader)']];
  const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(KEY), 'AES-CTR', false, [
    'decrypt',
  ]);
  const iv = new TextEncoder().encode(KEY.slice(16));
  for (const mb of [1, 10]) {
    const plain = catalogue(mb * 1024 * 1024);
    const file = await encryptAssetText(plain, KEY);
    const loader = new EncryptedAssetLoader({ readText: async () => file }, KEY);
    // Decoded before the timing, so the raw figure covers decryption alone, while the loader
    // starts from the base64 text in each round.
    const cipherBytes = decodeBase64Strict(file)!;
    const loaderFig = await measure(`loader ${mb} MB`, () => loader.loadEncryptedAsset('x'), 5);
    const rawFig = await measure(
      `raw ${mb} MB`,
      () =>
        crypto.subtle.decrypt(
          { name: 'AES-CTR', counter: iv, length: 128 },
          key,
          cipherBytes as BufferSource,
        ),
      5,
    );
    // The catalogue is pure ASCII, so characters equal bytes. Both rates use this plaintext size:
    // 10 MB in 50 ms gives 10 / 0.05 = 200 MB/s.
    const size = plain.length / (1024 * 1024);
    const loaderRate = size / (loaderFig.medianMs / 1000);
    const rawRate = size / (rawFig.medianMs / 1000);
    rows.push([`${mb} MB`, fmt(loaderRate, 1), fmt(rawRate, 1), fmt(rawRate / loaderRate)]);
  }
  printTable('loadEncryptedAsset (base64 + AES-256-CTR + PKCS7 + UTF-8) against raw AES-CTR', rows);
}
