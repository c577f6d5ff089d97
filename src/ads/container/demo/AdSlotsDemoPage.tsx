// A page of the test build (developer panel, "Ads"): a list with a native slot and a banner
// slot drawn by the ad SDK, and the full-screen native ad page. While it is open it stands in for
// the ad-unit configuration with the test units and for the common preloads.

import { useEffect } from 'react';
import { runDetached } from '../../../core/native/errorHooks';
import { appNavigator } from '../../../shell/navigation/appNavigator';
import { closeTopRoute } from '../../../shell/ui/closeTopRoute';
import { AppBarBackButton } from '../../../shell/views/buttons';
import { FullScreenNativeAdPage } from '../../nativePage/FullScreenNativeAdPage';
import { isSlotReady } from '../../sdk/slotQueries';
import { AdContainerView } from '../AdContainerView';
import { adLayoutIds, fetchAdLayoutIds } from '../adLayoutIds';
import {
  type AdPlace,
  bannerSlotOf,
  type ContainerLinks,
  containerLinks,
  nativeSlotOf,
  setContainerLinks,
} from '../containerLinks';
import { clearSharedFullScreenAdFlag } from '../sharedAdValues';
import styles from './AdSlotsDemoPage.module.css';

const DIET_LIST: AdPlace = { name: 'dietList', id: 1311 };
const ACTION_BANNER: AdPlace = { name: 'actionBanner', id: 1217 };
const QUIZ_LEVEL_REWARD: AdPlace = { name: 'quizLevelReward', id: 1905 };
const ENABLED = new Set([DIET_LIST.name, ACTION_BANNER.name, QUIZ_LEVEL_REWARD.name]);

/** The simulated ad SDK's test units. */
const TEST_UNITS = { native: 'sim-native-unit', banner: 'sim-banner-unit' } as const;

function demoLinks(): Partial<ContainerLinks> {
  return {
    isPlacementEnabled: (place) => ENABLED.has(place.name),
    normalNativeUnit: () => TEST_UNITS.native,
    normalSmallNativeUnit: () => TEST_UNITS.native,
    normalBannerUnit: () => TEST_UNITS.banner,
    openAdNativeUnit: () => TEST_UNITS.native,
    normalNativeSlot: () => nativeSlotOf(TEST_UNITS.native),
    normalSmallNativeSlot: () => nativeSlotOf(TEST_UNITS.native),
    bannerSlot: () => bannerSlotOf(TEST_UNITS.banner),
  };
}

function preload(): void {
  const links = containerLinks();
  const native = links.normalNativeSlot();
  const banner = links.bannerSlot();
  runDetached(() => native.api.loadAd(native.request, true, null));
  runDetached(() => banner.api.loadAd(banner.request, true, null));
}

/** As the rewarded flow does: the page opens once a native ad is ready (for at most 10 s). */
async function openFullScreenNative(): Promise<void> {
  const slot = containerLinks().normalNativeSlot();
  await slot.api.loadAd(slot.request, true, null);
  for (let waited = 0; waited < 10_000; waited += 100) {
    if (await isSlotReady(slot)) break;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  void appNavigator.push(<FullScreenNativeAdPage place={QUIZ_LEVEL_REWARD} onClose={closeTopRoute} flag />, {
    name: '/FullScreenNativeAdPage',
  });
}

const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => `Row ${from + i}`).map((text) => (
    <li key={text} className={styles.row}>
      {text}
    </li>
  ));

/** The page's links are in force from its opening to its removal. */
export function AdSlotsDemoPage({ onClose, restore }: { onClose: () => void; restore: () => void }) {
  useEffect(() => {
    preload();
    return restore;
  }, [restore]);

  return (
    <div className={styles.page} data-testid="ad-slots-demo">
      <header className={styles.appBar}>
        <AppBarBackButton onTap={onClose} />
        <h1 className={styles.title}>Ad slots</h1>
        <button type="button" className={styles.action} onClick={() => void openFullScreenNative()}>
          Full-screen native ad
        </button>
      </header>
      <div className={styles.scroll} data-testid="ad-slots-scroll">
        <AdContainerView place={DIET_LIST} margin={{ top: 12, bottom: 12 }} />
        <ul className={styles.rows}>{rows(1, 2)}</ul>
        <AdContainerView place={ACTION_BANNER} />
        <ul className={styles.rows}>{rows(3, 30)}</ul>
      </div>
    </div>
  );
}

export async function openAdSlotsDemo(): Promise<void> {
  if (adLayoutIds.length === 0) await fetchAdLayoutIds();
  // As a tab switch does: no full-screen ad of a launch flow covers this page.
  clearSharedFullScreenAdFlag();
  const before = containerLinks();
  setContainerLinks({ ...before, ...demoLinks() });
  const restore = () => setContainerLinks(before);
  void appNavigator.push(<AdSlotsDemoPage onClose={closeTopRoute} restore={restore} />, {
    name: '/AdSlotsDemoPage',
  });
}
