// The pages' link to the ad manager: a page that waits for the app-open ad flows joins its
// flow-listener list, a page with exercise banners its click list. The wiring connects the ad
// manager's lists.

import { LinkTable } from '../../core/links';

/** Told about the app-open flows; an operation that a listener does not answer does nothing. */
export interface AdFlowListener {
  /** An app-open ad or the full-screen native page of a flow closed, or an open interstitial. */
  onFullScreenAdClosed?(): void;
  /** A flow ended without a full-screen ad ("1001" or "1012"). */
  onFullScreenAdNotShown?(placement: string): void;
  /** The app was found in the background while a flow was polling for an ad. */
  onAdFlowAbandoned?(): void;
  /** A full-screen ad of a flow is showing (the placement text may be absent). */
  onFullScreenAdShowing?(placement: string | null): void;
  /** At decision time no app-open, interstitial or native ad was ready. */
  onNoFullScreenAd?(): void;
  /** The app came back from the background and no full-screen ad flow starts for that return. */
  onReturnWithoutAdFlow?(): void;
}

/** Stamped with the time of every click on an exercise banner ("1218", "1219"). */
export interface AdClickListener {
  lastBannerClickTime: number;
}

export interface AdPageLinks {
  registerAdPage(listener: AdFlowListener): void;
  unregisterAdPage(listener: AdFlowListener): void;
  registerAdClickListener(listener: AdClickListener): void;
  unregisterAdClickListener(listener: AdClickListener): void;
}

const table = new LinkTable<AdPageLinks>('ad page');

export const adPageLinks = (): AdPageLinks => table.get();

export function connectAdPageLinks(links: AdPageLinks): void {
  table.connect(links);
}

/** Tests only: back to unconnected. */
export function disconnectAdPageLinks(): void {
  table.disconnect();
}
