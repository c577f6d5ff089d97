/*
 * Checks the overlays' ad rules against hand-made dependencies that note each call as a string.
 * The placement ids come first, then the flag raised under the resume cover, then the close that
 * waits for the interstitial. The closing tests run on fake time, and one of them uses a real
 * navigator to see which route goes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdPlaceId, sharedAdManager } from '../../ads';
import { Completer } from '../../core/completer';
import { AppNavigator } from '../../shell/navigation/appNavigator';
import {
  checkNativePlace,
  closeBehindInterstitial,
  contentOverlayPlaces,
  type OverlayAdDeps,
  QUIZ_OVERLAY_PLACES,
  WATER_OVERLAY_PLACES,
} from './overlayAds';
import { closeOverlayRoute, pushOverlayDialog } from './pushDialog';

describe('the push overlays’ places', () => {
  // The ids are written out as numbers so that a swapped or renumbered placement fails here. The
  // water tip (1806, 1807) and the water overlay (1810, 1811) have separate pairs.
  it.each([
    ['content sport', contentOverlayPlaces('sport'), 1801, 1802],
    ['content diet', contentOverlayPlaces('diet'), 1803, 1805],
    ['content water', contentOverlayPlaces('water'), 1806, 1807],
    ['content media', contentOverlayPlaces('media'), 1812, 1813],
    ['quiz', QUIZ_OVERLAY_PLACES, 1808, 1809],
    ['water', WATER_OVERLAY_PLACES, 1810, 1811],
  ])('%s: native %i, interstitial %i', (_name, places, native, inter) => {
    expect([places.native.id, places.inter.id]).toEqual([native, inter]);
  });
});

/**
 * Overrides are spread last and win; an overridden function no longer writes to `calls` unless it
 * does so itself.
 */
function deps(over: Partial<OverlayAdDeps> = {}): OverlayAdDeps & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    isPlacementEnabled: () => true,
    // The shared manager's own repeat guard, not a stub, so the tap intervals below meet the real
    // window.
    isRepeatedAdClick: (place) => sharedAdManager().isRepeatedAdClick(place),
    // Answers false, and the close has to follow all the same.
    showInterstitialAd: async (place) => {
      calls.push(`interstitial ${place.id}`);
      return false;
    },
    resumeCoverShowing: () => false,
    raiseOverlayAdFlag: () => calls.push('overlay flag'),
    ...over,
  };
}

describe('the native-place check', () => {
  // Columns: place enabled, resume cover showing, expected answer, expected calls. The last row
  // shows that a disabled place leaves the flag alone even under the cover.
  it.each<[string, boolean, boolean, boolean, string[]]>([
    ['enabled', true, false, true, []],
    ['enabled under the resume cover', true, true, true, ['overlay flag']],
    ['off under the resume cover', false, true, false, []],
  ])('%s', (_name, enabled, cover, shown, calls) => {
    const d = deps({ isPlacementEnabled: () => enabled, resumeCoverShowing: () => cover });
    expect(checkNativePlace(AdPlaceId.pushDietNative, d)).toBe(shown);
    expect(d.calls).toEqual(calls);
  });
});

describe('closing behind the interstitial', () => {
  beforeEach(() => {
    // Fixes the clock, so the gap between two taps is exactly what a test advances.
    vi.useFakeTimers({ now: new Date('2025-05-01T08:00:00') });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('two taps 300 ms apart show one interstitial and close once', async () => {
    const d = deps();
    let closes = 0;
    // Not awaited: the second tap has to arrive while the first close is still pending.
    const first = closeBehindInterstitial(AdPlaceId.pushDietInter, d, () => closes++);
    vi.advanceTimersByTime(300);
    const second = closeBehindInterstitial(AdPlaceId.pushDietInter, d, () => closes++);
    // The refused call resolves too, without running its close.
    await Promise.all([first, second]);
    expect(d.calls).toEqual(['interstitial 1805']);
    expect(closes).toBe(1);
    // A tap after the second has passed is taken again.
    vi.advanceTimersByTime(1000);
    // Now 1300 ms after the first tap and 1000 ms after the refused one.
    await closeBehindInterstitial(AdPlaceId.pushDietInter, d, () => closes++);
    expect(closes).toBe(2);
  });

  it('closes the overlay’s own route: a page pushed during the interstitial stays on top', async () => {
    // A navigator of its own, apart from the app's, that runs what it is given at once.
    const nav = new AppNavigator((run) => run());
    void nav.push('main', { name: '/MainTabPage' });
    // Holds the interstitial open until the test completes it, which leaves time to push another
    // page.
    const shown = new Completer<boolean>();
    // Awaiting this would hang, as it completes only when the overlay's route has closed.
    void pushOverlayDialog('overlay', 'notification_type_one_dialog', nav);
    // Taken before '/Other' is pushed; afterwards the current route would be the wrong one.
    const overlay = nav.currentRoute!;
    expect(overlay.barrierDismissible).toBe(false);
    expect(overlay.barrierLabel).toBe('notification_type_one_dialog');
    const d = deps({ showInterstitialAd: () => shown.promise });
    const closing = closeBehindInterstitial(AdPlaceId.pushActionInter, d, () =>
      closeOverlayRoute(overlay, nav),
    );
    void nav.push('other', { name: '/Other' });
    shown.complete(true);
    await closing;
    // Closing by a plain pop would have removed '/Other' and left the overlay.
    expect(nav.routes.map((r) => r.name)).toEqual(['/MainTabPage', '/Other']);
  });

  it('a failing interstitial flow still closes', async () => {
    let closed = false;
    // The rejection must neither stop the close nor reach the caller, so the await below must not
    // throw.
    const d = deps({ showInterstitialAd: () => Promise.reject(new Error('sdk gone')) });
    await closeBehindInterstitial(AdPlaceId.pushAnswerInter, d, () => {
      closed = true;
    });
    expect(closed).toBe(true);
  });
});
