/*
 * Checks that one call of connectAdContainers joins the callers' link tables to the containers'
 * shared values. Each test connects first, then acts through a table as the start-up, the ad
 * manager, a page or a flow would, and looks at the shared value or page element that results. The
 * tables and values live at module level, so they are put back after each test.
 */
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { LazyView } from '../../shell/ui/lazyView';
import { flowLinks, setFlowLinks } from '../flows/flowLinks';
import { AdPlaceId } from '../manager/adPlaceId';
import { adSdkLinks, connectAdSdkLinks } from '../manager/adSdkLinks';
import { FullScreenNativeAdPage } from '../nativePage/FullScreenNativeAdPage';
import { reportingLinks } from '../reporting/reportingLinks';
import { resetReportingLinks } from '../reporting/testing/testReportingLinks';
import { launchAdLinks, mainTabAdLinks } from '../shellLinks';
import { adLayoutIds } from './adLayoutIds';
import { connectAdContainers } from './connectAdContainers';
import {
  adContainerReloadCounter,
  adDelayReadySignal,
  adShownSignal,
  resetSharedAdValues,
  sharedFullScreenAdFlag,
} from './sharedAdValues';

afterEach(() => {
  connectAdSdkLinks(null);
  setFlowLinks(null);
  resetReportingLinks();
  resetSharedAdValues();
  // Emptied in place, because importers hold this same array.
  adLayoutIds.length = 0;
});

describe('connectAdContainers', () => {
  it('hands the shared values to the start-up, the ad manager and the ad reports', () => {
    connectAdContainers();
    const sdk = adSdkLinks();
    sdk.setAdLayoutIds([0, 11, 12]);
    expect(adLayoutIds).toEqual([0, 11, 12]);
    sdk.setAdDelayReadySignal('tag-1');
    expect(adDelayReadySignal.value).toBe('tag-1');
    sdk.raiseAdContainerReloadCounter();
    expect(adContainerReloadCounter.value).toBe(1);
    expect(reportingLinks().adShownSignal()).toBe(adShownSignal);
  });

  // The rows hold functions so that each link table is looked up after connectAdContainers has
  // run, not while the tests are being collected.
  it.each([
    ['the ad manager', () => adSdkLinks().clearSharedFullScreenAdFlag()],
    ['the launch and the splash page', () => launchAdLinks().clearSharedFullScreenAdFlag()],
    ['a main tab switch', () => mainTabAdLinks().clearSharedFullScreenAdFlag()],
    ['the app-open flows', () => flowLinks().clearSharedFullScreenAdFlag()],
  ])('%s clears the full-screen hold', (_who, clear) => {
    connectAdContainers();
    // Shows that the hold starts on, so the false below can only come from the clear.
    expect(sharedFullScreenAdFlag.get()).toBe(true);
    clear();
    expect(sharedFullScreenAdFlag.get()).toBe(false);
  });

  it('the flows open the full-screen native page for their placement', async () => {
    connectAdContainers();
    const onClose = () => {};
    const page = flowLinks().fullScreenNativePage({
      place: 'openAd',
      onClose,
      fullScreen: true,
    }) as ReactElement<{
      place: AdPlaceId;
    }>;
    // The element's type is the lazy wrapper, so the page component is compared after its import
    // has finished.
    expect(await (page.type as LazyView<object>).preload()).toBe(FullScreenNativeAdPage);
    expect(page.props).toEqual({ place: AdPlaceId.openAd, onClose, flag: true });
  });
});
