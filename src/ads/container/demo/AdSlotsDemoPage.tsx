// A page of the test build (developer panel, "Ad views"): a list with a native slot and a banner
// slot drawn by the ad SDK, and the full-screen native ad page. It loads the slots it shows, as
// the common preloads and the exercise pages do, and, while it is open, counts its three
// placements as configured (the built-in test configuration has no banner placement): see
// `openAdSlotsDemo`.

import { useEffect } from 'react';
import { appNavigator } from '../../../shell/navigation/appNavigator';
import { closeTopRoute } from '../../../shell/ui/closeTopRoute';
import { AppBarBackButton } from '../../../shell/views/buttons';
import { AdPlaceId } from '../../manager/adPlaceId';
import { FullScreenNativeAdPage } from '../../nativePage/FullScreenNativeAdPage';
import { adPreloader } from '../../preload/AdPreloader';
import { isSlotReady } from '../../sdk/slotQueries';
import { AdContainerView } from '../AdContainerView';
import styles from './AdSlotsDemoPage.module.css';

/** As the common preloads and the exercise pages do. */
function preload(): void {
  const preloader = adPreloader();
  const { normalNative, normalSmallNative, banner } = preloader.slots;
  preloader.loadNativeSlot(normalNative, true);
  preloader.loadNativeSlot(normalSmallNative, true);
  preloader.loadBannerSlot(banner);
}

/** As the rewarded flow does: the page opens once a native ad is ready (for at most 10 s). */
async function openFullScreenNative(): Promise<void> {
  const slot = adPreloader().slots.normalNative;
  adPreloader().loadNativeSlot(slot, true);
  for (let waited = 0; waited < 10_000; waited += 100) {
    if (await isSlotReady(slot)) break;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  void appNavigator.push(
    <FullScreenNativeAdPage place={AdPlaceId.quizLevelReward} onClose={closeTopRoute} flag />,
    {
      name: '/FullScreenNativeAdPage',
    },
  );
}

const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => `Row ${from + i}`).map((text) => (
    <li key={text} className={styles.row}>
      {text}
    </li>
  ));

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
        <AdContainerView place={AdPlaceId.dietList} margin={{ top: 12, bottom: 12 }} />
        <ul className={styles.rows}>{rows(1, 2)}</ul>
        <AdContainerView place={AdPlaceId.actionBanner} />
        <ul className={styles.rows}>{rows(3, 30)}</ul>
      </div>
    </div>
  );
}
