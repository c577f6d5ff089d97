// Opens the ad-slots page of the test build; its code loads with the page.

import { appNavigator } from '../../../shell/navigation/appNavigator';
import { closeTopRoute } from '../../../shell/ui/closeTopRoute';
import { lazyView } from '../../../shell/ui/lazyView';
import { AdPlaceId } from '../../manager/adPlaceId';
import { containerLinks, setContainerLinks } from '../containerLinks';
import { clearSharedFullScreenAdFlag } from '../sharedAdValues';

const DEMO_PLACES = new Set([AdPlaceId.dietList.id, AdPlaceId.actionBanner.id, AdPlaceId.quizLevelReward.id]);

const AdSlotsDemoPage = lazyView('AdSlotsDemoPage', () =>
  import('./AdSlotsDemoPage').then((m) => m.AdSlotsDemoPage),
);

/** While the page is open, its three placements count as configured. */
export function openAdSlotsDemo(): void {
  // As a tab switch does: no full-screen ad of a launch flow covers this page.
  clearSharedFullScreenAdFlag();
  const before = containerLinks();
  setContainerLinks({
    ...before,
    isPlacementEnabled: (place) => DEMO_PLACES.has(place.id) || before.isPlacementEnabled(place),
  });
  const restore = () => setContainerLinks(before);
  void appNavigator.push(<AdSlotsDemoPage onClose={closeTopRoute} restore={restore} />, {
    name: '/AdSlotsDemoPage',
  });
}
