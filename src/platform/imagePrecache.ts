// Warms the image cache with an asset image so that a later page shows it without a load. In
// the browser a decoded image element is kept, which keeps the image in the memory cache.

export interface ImagePrecache {
  /** Completes once the image is decoded; fails when it cannot be loaded. */
  precache(assetPath: string): Promise<void>;
}

export class BrowserImagePrecache implements ImagePrecache {
  private readonly kept = new Map<string, HTMLImageElement>();

  precache(assetPath: string): Promise<void> {
    if (typeof Image === 'undefined') return Promise.resolve();
    const url = `${import.meta.env?.BASE_URL ?? '/'}${assetPath}`;
    let image = this.kept.get(url);
    if (!image) {
      image = new Image();
      image.src = url;
      this.kept.set(url, image);
    }
    return image.decode();
  }
}

let shared: ImagePrecache = new BrowserImagePrecache();

export const imagePrecache = (): ImagePrecache => shared;

export function setImagePrecache(p: ImagePrecache): void {
  shared = p;
}
