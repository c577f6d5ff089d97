// Where animations come from: the app's assets, a downloaded file of the documents directory
// (its images read from files beside it) or a zipped animation (its JSON and images in one
// archive). Each gives the parsed animation, its images put inline, ready for the player.

import { type AssetBundle, defaultAssetBundle } from '../assetBundle';
import { type DocumentsStore, documentsPathParts } from '../documents/documentsStore';
import { readZip } from './zipReader';

/** The parsed Lottie document; only the fields the app reads are typed. */
export interface LottieAnimation {
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  assets?: LottieAsset[];
  [field: string]: unknown;
}

interface LottieAsset {
  id?: string;
  /** Folder of an image. */
  u?: string;
  /** File name of an image, or its data address when `e` is 1. */
  p?: string;
  e?: number;
  [field: string]: unknown;
}

export class LottieFormatError extends Error {
  constructor(where: string, detail: string) {
    super(`not a playable animation (${where}): ${detail}`);
    this.name = 'LottieFormatError';
  }
}

/** Checks the fields the player needs; fails with a LottieFormatError. */
export function parseLottie(text: string, where: string): LottieAnimation {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (e) {
    throw new LottieFormatError(where, String(e));
  }
  const a = value as Partial<LottieAnimation> | null;
  const numeric = (n: unknown) => typeof n === 'number' && Number.isFinite(n);
  if (
    !a ||
    typeof a !== 'object' ||
    !numeric(a.fr) ||
    !numeric(a.ip) ||
    !numeric(a.op) ||
    !Array.isArray(a.layers)
  )
    throw new LottieFormatError(where, 'missing frame rate, frames or layers');
  if ((a.fr as number) <= 0 || (a.op as number) <= (a.ip as number))
    throw new LottieFormatError(where, 'no frames to play');
  return a as LottieAnimation;
}

/** Seconds of one pass of the animation. */
export const lottieDurationSeconds = (a: LottieAnimation): number => (a.op - a.ip) / a.fr;

const IMAGE_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  svg: 'image/svg+xml',
};

function dataAddress(name: string, bytes: Uint8Array): string {
  const type = IMAGE_TYPES[name.split('.').pop()?.toLowerCase() ?? ''] ?? 'application/octet-stream';
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return `data:${type};base64,${btoa(binary)}`;
}

/** Puts each image named by the animation inline, read by its folder and file name. */
async function inlineImages(
  a: LottieAnimation,
  read: (parts: string[]) => Promise<Uint8Array | null>,
): Promise<LottieAnimation> {
  for (const asset of a.assets ?? []) {
    if (typeof asset.p !== 'string' || asset.e === 1 || asset.p.startsWith('data:')) continue;
    const parts = `${asset.u ?? ''}/${asset.p}`.split('/').filter((p) => p !== '');
    const bytes = await read(parts);
    if (!bytes) throw new LottieFormatError(asset.p, 'image missing');
    asset.u = '';
    asset.p = dataAddress(asset.p, bytes);
    asset.e = 1;
  }
  return a;
}

export async function loadLottieAsset(path: string, bundle: AssetBundle = defaultAssetBundle()) {
  return parseLottie(await bundle.readText(path), path);
}

/** A downloaded animation; its images are read from files beside it. */
export async function loadLottieFile(store: DocumentsStore, path: string): Promise<LottieAnimation> {
  const bytes = await store.read(path);
  if (!bytes) throw new LottieFormatError(path, 'no such file');
  const folder = documentsPathParts(path).slice(0, -1);
  const a = parseLottie(new TextDecoder().decode(bytes), path);
  return inlineImages(a, (parts) => store.read([...folder, ...parts].join('/')));
}

/** A zipped animation: the one its manifest names, else its only JSON file, with its images. */
export async function loadLottieZip(bytes: Uint8Array, where = 'zip'): Promise<LottieAnimation> {
  const files = await readZip(bytes);
  const text = (name: string) => new TextDecoder().decode(files.get(name)!);
  let name: string | undefined;
  if (files.has('manifest.json')) {
    try {
      const id = (JSON.parse(text('manifest.json')) as { animations?: { id?: string }[] }).animations?.[0]
        ?.id;
      if (id) name = [...files.keys()].find((n) => n === `animations/${id}.json` || n === `${id}.json`);
    } catch {
      name = undefined;
    }
  }
  name ??= [...files.keys()].find((n) => n.endsWith('.json') && n !== 'manifest.json');
  if (!name) throw new LottieFormatError(where, 'no animation in the archive');
  const folder = name.split('/').slice(0, -1);
  const a = parseLottie(text(name), `${where}:${name}`);
  return inlineImages(
    a,
    async (parts) => files.get([...folder, ...parts].join('/')) ?? files.get(parts.join('/')) ?? null,
  );
}
