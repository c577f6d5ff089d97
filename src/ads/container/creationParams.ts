// Creation parameters of the ad SDK's two platform views: a map of text keys in the standard
// message codec, as the host receives them.

import { standardCodec } from '../../core/native/standardCodec';

export interface NativeViewParams {
  /** The placement id as decimal text. */
  readonly positionId: string;
  /** The external unit name. */
  readonly placementId: string;
  readonly layoutId: number;
  /** The container's tag; "" for the full-screen native page. */
  readonly tag: string;
}

export interface BannerViewParams {
  readonly positionId: string;
  readonly placementId: string;
  readonly tag: string;
}

export function nativeViewCreationParams(p: NativeViewParams): Uint8Array {
  return encode([
    ['positionId', p.positionId],
    ['placementId', p.placementId],
    ['layoutId', p.layoutId],
    ['tag', p.tag],
  ]);
}

/** The containers' banners are always 320 x 50: "bannerType" false, "color" 0. */
export function bannerViewCreationParams(p: BannerViewParams): Uint8Array {
  return encode([
    ['positionId', p.positionId],
    ['placementId', p.placementId],
    ['bannerType', false],
    ['color', 0],
    ['tag', p.tag],
  ]);
}

function encode(entries: [string, unknown][]): Uint8Array {
  const bytes = standardCodec.encodeMessage(new Map(entries));
  if (!bytes) throw new Error('creation parameters encode to no bytes');
  return bytes;
}
