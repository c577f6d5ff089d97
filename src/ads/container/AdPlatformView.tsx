// The ad SDK's two platform views as the app places them: an element of the slot's size that
// the SDK fills (the native host draws above the web content at its rectangle). The app only
// hands over the creation parameters and disposes of the view when the element goes.

import { useEffect, useRef } from 'react';
import { type AdPlatformViewType, adPlatformViews } from '../../platform/adPlatformViews';
import styles from './AdContainerView.module.css';
import {
  type BannerViewParams,
  bannerViewCreationParams,
  type NativeViewParams,
  nativeViewCreationParams,
} from './creationParams';

function PlatformView({ type, params }: { type: AdPlatformViewType; params: Uint8Array }) {
  const slot = useRef<HTMLDivElement>(null);
  const created = useRef(params);
  useEffect(() => {
    const element = slot.current;
    if (!element) return;
    // Created on the next turn, so that a mount that is undone at once creates nothing.
    // The view takes every touch itself.
    const keep = (e: Event) => e.stopPropagation();
    element.addEventListener('click', keep);
    let live = true;
    let dispose: (() => void) | undefined;
    void Promise.resolve().then(() => {
      if (live) dispose = adPlatformViews().createView(type, element, created.current);
    });
    return () => {
      live = false;
      element.removeEventListener('click', keep);
      dispose?.();
    };
  }, [type]);
  return <div ref={slot} className={styles.platformView} data-testid={`ad-platform-view-${type}`} />;
}

/** The native ad view; a new key creates it anew. */
export function NativeAdPlatformView(props: NativeViewParams) {
  return <PlatformView type="native" params={nativeViewCreationParams(props)} />;
}

export function BannerAdPlatformView(props: BannerViewParams) {
  return <PlatformView type="banner" params={bannerViewCreationParams(props)} />;
}
