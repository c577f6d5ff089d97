/*
 * Checks that `connectAdManager` joins the ad code's link tables to the one shared ad manager. The
 * tests act from the far side, through the report functions and `configLinks()`, and then look at
 * the manager or at the answers. Each test starts from a reset registry with the links connected
 * anew, and the link tables are reset afterwards.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { registry } from '../../core/registry';
import { SimulatedRuntimePermissions, setRuntimePermissions } from '../../platform/runtimePermissions';
import { links as configLinks } from '../config/adLinks';
import { resetAdLinks } from '../config/testing';
import {
  notifyFullScreenAdShowing,
  setFullScreenFlowRunning,
  setSkipNextResumeFlow,
  stampAdClick,
  stampBannerClick,
} from '../reporting/adEventCounters';
import { resetReportingLinks } from '../reporting/testing/testReportingLinks';
import { sharedAdManager } from './adManager';
import { connectAdManager } from './connectAdManager';

beforeEach(() => {
  // The clock stands still at 50,000 ms, so both click stamps can be compared with an exact
  // number.
  vi.useFakeTimers({ now: 50_000 });
  registry.reset();
  connectAdManager();
});
afterEach(() => {
  vi.useRealTimers();
  resetReportingLinks();
  resetAdLinks();
});

it("the reports' stamps, flags and notices reach the ad manager and its lists", () => {
  const m = sharedAdManager();
  const session = { lastBannerClickTime: 0 };
  const showing: (string | null)[] = [];
  m.registerAdClickListener(session);
  m.registerAdPage({ onFullScreenAdShowing: (p) => showing.push(p) });
  stampAdClick();
  stampBannerClick();
  setSkipNextResumeFlow();
  setFullScreenFlowRunning();
  notifyFullScreenAdShowing('1001');
  expect([
    m.lastAdClickMs,
    session.lastBannerClickTime,
    m.skipNextResumeFlow,
    m.fullScreenFlowRunning,
  ]).toEqual([50_000, 50_000, true, true]);
  expect(showing).toEqual(['1001']);
});

it('the configuration lands in the ad manager and the placement rules are its own', () => {
  const m = sharedAdManager();
  expect(configLinks().adManager()).toBe(m);
  m.adUnitsConfig = { ad_units: [{ ad_unit_id: 1001, external_ad_unit: 'open' }] };
  // The configuration lists 1001 alone. 1002 is a member without an ad unit, and 1011 is no
  // member, so the link answers false for it without asking the manager.
  expect([1001, 1002, 1011].map((id) => configLinks().isPlacementEnabled({ id }))).toEqual([
    true,
    false,
    false,
  ]);
  // The same question gets true and then false: asking changes the later answer, so the order of
  // these two lines matters.
  expect(configLinks().allowDietInterstitial({ id: 1313 })).toBe(true);
  expect(configLinks().allowDietInterstitial({ id: 1313 })).toBe(false);
});

it("the start-up ads learn the platform's overlay-window permission", async () => {
  const permissions = new SimulatedRuntimePermissions();
  setRuntimePermissions(permissions);
  // The permission is read at each call, so the change of state below shows up without connecting
  // again.
  expect(await configLinks().overlayPermissionGranted()).toBe(false);
  permissions.state.overlayWindow = 'granted';
  expect(await configLinks().overlayPermissionGranted()).toBe(true);
  setRuntimePermissions(new SimulatedRuntimePermissions());
});
