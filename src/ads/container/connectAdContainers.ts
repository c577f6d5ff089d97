// Joins the containers' shared values and the full-screen native page to the code that drives
// them: the ad SDK start-up hands over the layout ids; the launch, the splash page, the main tab
// switches, the app-open flows and the ad manager clear the full-screen hold; the ad manager
// raises the reload counter and passes on the SDK's delayed-ready callback; the ad reports pass
// on its view-shown callback and the native views' clicks; the app-open and rewarded flows open
// the native page.

import { createElement } from 'react';
import { lazyView } from '../../shell/ui/lazyView';
import { setFlowLinks } from '../flows/flowLinks';
import { AdPlaceId } from '../manager/adPlaceId';
import { connectAdSdkLinks } from '../manager/adSdkLinks';
import { connectAdReactions } from '../reactions';
import { connectReportingLinks } from '../reporting/reportingLinks';
import { setAdLayoutIds } from './adLayoutIds';
import {
  adShownSignal,
  clearSharedFullScreenAdFlag,
  raiseAdContainerReloadCounter,
  signalAdClicked,
  signalAdDelayReady,
} from './sharedAdValues';

// The full-screen native ad page loads with its first showing (or the prefetch).
const FullScreenNativeAdPage = lazyView('FullScreenNativeAdPage', () =>
  import('../nativePage/FullScreenNativeAdPage').then((m) => m.FullScreenNativeAdPage),
);

export function connectAdContainers(): void {
  connectReportingLinks({ adShownSignal: () => adShownSignal });
  connectAdReactions({ signalAdClicked });
  connectAdSdkLinks({
    setAdLayoutIds,
    clearSharedFullScreenAdFlag,
    setAdDelayReadySignal: signalAdDelayReady,
    raiseAdContainerReloadCounter,
  });
  setFlowLinks({
    clearSharedFullScreenAdFlag,
    fullScreenNativePage: ({ place, onClose, fullScreen }) =>
      createElement(FullScreenNativeAdPage, { place: AdPlaceId[place], onClose, flag: fullScreen }),
  });
}
