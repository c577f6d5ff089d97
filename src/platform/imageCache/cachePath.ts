import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/svg+xml': 'svg',
  'image/avif': 'avif',
};

/**
 * The file name of a cached image: a digest of its address, so nothing of the address (slashes,
 * dots, quotes) reaches the file system, and an extension from the declared type.
 */
export function relativePathFor(url: string, contentType: string): string {
  const digest = bytesToHex(sha256(utf8ToBytes(url))).slice(0, 40);
  return `${digest}.${EXTENSIONS[contentType] ?? 'img'}`;
}
