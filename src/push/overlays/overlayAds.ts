// The push overlays' ad rules: the placements of each overlay, the native-place check when one
// opens, and the close behind an interstitial.

import { AdPlaceId, raiseOverlayAdFlag, sharedAdManager, showInterstitialAd } from '../../ads';
import type { PushType } from '../pushType';

export interface OverlayAdDeps {
  isPlacementEnabled(place: AdPlaceId): boolean;
  isRepeatedAdClick(place: AdPlaceId): boolean;
  /** Completes when the interstitial flow has ended, at once when none is shown. */
  showInterstitialAd(place: AdPlaceId): Promise<unknown>;
  /** The app-open flow of a return to the foreground covers the app. */
  resumeCoverShowing(): boolean;
  raiseOverlayAdFlag(): void;
}

export const overlayAdDeps = (): OverlayAdDeps => ({
  isPlacementEnabled: (place) => sharedAdManager().isPlacementEnabled(place),
  isRepeatedAdClick: (place) => sharedAdManager().isRepeatedAdClick(place),
  showInterstitialAd,
  resumeCoverShowing: () => sharedAdManager().resumeCoverShowing,
  raiseOverlayAdFlag,
});

export interface OverlayPlaces {
  readonly native: AdPlaceId;
  readonly inter: AdPlaceId;
}

export const QUIZ_OVERLAY_PLACES: OverlayPlaces = {
  native: AdPlaceId.pushAnswerNative,
  inter: AdPlaceId.pushAnswerInter,
};

export const WATER_OVERLAY_PLACES: OverlayPlaces = {
  native: AdPlaceId.pushWaterNotiNative,
  inter: AdPlaceId.pushWaterNotiInter,
};

/** The content overlay's places by push type; sport and any other type keep the action places. */
export function contentOverlayPlaces(type: PushType): OverlayPlaces {
  switch (type) {
    case 'diet':
      return { native: AdPlaceId.pushDietNative, inter: AdPlaceId.pushDietInter };
    case 'water':
      return { native: AdPlaceId.pushWaterNative, inter: AdPlaceId.pushWaterInter };
    case 'media':
      return { native: AdPlaceId.pushMediaKnowledgeNaitive, inter: AdPlaceId.pushMediaKnowledgeInter };
    default:
      return { native: AdPlaceId.pushActionNative, inter: AdPlaceId.pushActionInter };
  }
}

/**
 * The check when an overlay opens: true when its native place is enabled (the card then moves
 * up over the ad); an enabled place under the resume cover raises the overlay flag, so that the
 * ad containers keep their ads.
 */
export function checkNativePlace(place: AdPlaceId, deps: OverlayAdDeps): boolean {
  if (!deps.isPlacementEnabled(place)) return false;
  if (deps.resumeCoverShowing()) deps.raiseOverlayAdFlag();
  return true;
}

/**
 * Closes behind the interstitial of `place`: a repeat within 1000 ms does nothing; otherwise the
 * interstitial flow is awaited (whatever it answers) and then `close` runs.
 */
export async function closeBehindInterstitial(
  place: AdPlaceId,
  deps: OverlayAdDeps,
  close: () => void,
): Promise<void> {
  if (deps.isRepeatedAdClick(place)) return;
  try {
    await deps.showInterstitialAd(place);
  } catch {
    // The interstitial flow reports its own failures; the overlay closes in every case.
  }
  close();
}
