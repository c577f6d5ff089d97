// The ad SDK's two platform views: the native ad view and the banner ad view. The ad SDK draws
// its ad inside a slot of the app's page; the view's creation parameters are a map of text keys
// in the standard message codec, as the Android host receives them.

export type AdPlatformViewType = 'native' | 'banner';

export interface AdPlatformViews {
  /**
   * Creates the SDK's view of that type inside `slot`, which the app sizes and places; the
   * returned function disposes of the view.
   */
  createView(type: AdPlatformViewType, slot: HTMLElement, creationParams: Uint8Array | null): () => void;
}

/** Without an ad SDK the slots stay empty. */
const noAdViews: AdPlatformViews = { createView: () => () => {} };

let current: AdPlatformViews = noAdViews;

export function adPlatformViews(): AdPlatformViews {
  return current;
}

/** Set by the host entry before the app layer starts. */
export function setAdPlatformViews(views: AdPlatformViews | null): void {
  current = views ?? noAdViews;
}
