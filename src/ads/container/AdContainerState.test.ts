/*
 * Drives real AdContainerState objects through visibility reports, ad-flow notices and shared
 * signals, and checks which SDK calls result and how the slot's key and view counter change. A
 * test bed stands in for the SDK and the ad manager: a test sets which units are ready, and the
 * bed records the calls. Time is faked, so a poll of 30 seconds runs at once and its questions can
 * be counted exactly. Starting a container is asynchronous, so a test has to let pending work
 * finish before it looks at the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdContainerState } from './AdContainerState';
import {
  adContainerReloadCounter,
  sharedFullScreenAdFlag,
  sharedOverlayAdFlag,
  signalAdDelayReady,
  signalAdShown,
} from './sharedAdValues';
import { MoxAdContainerSizeType } from './sizeTypes';
import {
  type ContainerTestBed,
  installContainerTestBed,
  place,
  removeContainerTestBed,
  UNITS,
} from './testing/containerTestBed';

const WATER = place('waterNormalNative', 1501);
const BANNER = place('actionBanner', 1217);
/**
 * Enabling this placement makes pickAdaptiveFormat compare the two formats; while it is disabled,
 * the method answers "banner" without asking for any value.
 */
const COMPARE = 'smallNativeCompare';

let bed: ContainerTestBed;
/**
 * Containers read this through a closure at each report above 0, so a test can change the route
 * after a container is built.
 */
let route: string;
const made: AdContainerState[] = [];

function container(p = WATER): AdContainerState {
  const c = new AdContainerState(p, { screenWidth: 360, currentRouteName: () => route });
  c.attach();
  made.push(c);
  return c;
}

/**
 * Advancing by 0 ms lets the detached start step run through its awaits without reaching the first
 * 100 ms poll interval. Without it, expectations would run before the SDK calls.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
const shouldShows = () => bed.sdkCalls().filter((c) => c.method.endsWith('.shouldShow'));
const readinessQuestions = () => bed.sdkCalls().filter((c) => c.method.endsWith('.isReady')).length;

beforeEach(() => {
  // The fake clock comes first, because a container reads Date.now() while it is being built and
  // later measures its shown time and poll limit against the same clock.
  vi.useFakeTimers();
  route = '/WaterPage';
  bed = installContainerTestBed({ enabled: [WATER.name, BANNER.name, 'dietList'] });
});

afterEach(() => {
  // splice(0) empties the list as it hands the containers over, so none is carried into the next
  // test. Detaching comes before the bed is removed because detach() still calls the container
  // links to unregister.
  for (const c of made.splice(0)) c.detach();
  removeContainerTestBed();
  vi.useRealTimers();
});

describe('the start of a container', () => {
  it('in view with no hold: joins the flow listeners, reports should-show and asks for readiness', async () => {
    bed.setReady(UNITS.native, 2.5);
    const c = container();
    expect(bed.listeners).toEqual([c]);
    c.onVisibility(0.4);
    await settle();
    expect(c.started).toBe(true);
    expect(bed.callsOf('NativeCoreEvent.onAdShouldShow')).toEqual([[1, '1501']]);
    expect(bed.callsOf('NativeMain.onEvent')).toEqual([
      ['sum_nativead_shouldshow', 'sum_nativead_shouldshow_1501', true],
    ]);
    // The should-show report comes before the readiness question. There is one question because a
    // ready answer at the start puts the next poll off by 2000 ms.
    expect(bed.sdkCalls().map((c) => c.method)).toEqual([
      'VeyNativeWrap.shouldShow',
      'VeyNativeWrap.isReady',
    ]);
    expect(bed.callsOf('VeyNativeWrap.shouldShow')).toEqual([
      [expect.objectContaining({ adUnitId: UNITS.native }), '1501'],
    ]);
    // Ready at once: a new slot with its platform view.
    expect(c.viewCounter).toBe(1);
    c.detach();
    expect(bed.listeners).toEqual([]);
  });

  // Both ways into start() are tried, the visibility report and the end of the hold. The enabled
  // check returns before `started` is set, so it stays false.
  it('of a placement without a configured unit never asks the SDK', async () => {
    const c = container(place('stepNormalNative', 1601));
    c.onVisibility(1);
    c.onNoFullScreenAd();
    await vi.advanceTimersByTimeAsync(5000);
    expect(c.started).toBe(false);
    expect(bed.calls).toEqual([]);
  });

  // NaN is covered because the container tests !(fraction > 0); a test for fraction <= 0 would let
  // NaN through as in view.
  it.each([0, -1, Number.NaN])('a report of %s is out of view and starts nothing', async (f) => {
    const c = container();
    c.onVisibility(f);
    await settle();
    expect(c.visible).toBe(false);
    expect(bed.calls).toEqual([]);
  });

  it('ignores reports that come while another route is on top', async () => {
    const c = container();
    // A report of 0 returns before the route is read, so it does not fix the container's route.
    c.onVisibility(0);
    route = '/SomeDialog';
    c.onVisibility(1);
    route = '/WaterPage';
    // The first report above 0 fixed the container's route as the dialog's.
    c.onVisibility(1);
    await settle();
    // This is still true from the report made under the dialog; the last report came from a
    // different route and returned without changing anything.
    expect(c.visible).toBe(true);
    expect(c.routeName).toBe('/SomeDialog');
  });
});

describe('the hold while a full-screen ad may cover the screen', () => {
  // Runs after the outer beforeEach, so this bed replaces the first one. With holdReleased false,
  // the full-screen flag stays raised until a notice lowers it.
  beforeEach(() => {
    bed = installContainerTestBed({ enabled: [WATER.name], holdReleased: false });
    bed.setReady(UNITS.native, 1);
  });

  // The first two notices lower both flags and start a container in view; the other two do nothing
  // in the container, so the hold stays.
  it.each([
    ['onNoFullScreenAd', (c: AdContainerState) => c.onNoFullScreenAd(), true],
    ['onFullScreenAdNotShown', (c: AdContainerState) => c.onFullScreenAdNotShown('1001'), true],
    ['onAdFlowAbandoned', (c: AdContainerState) => c.onAdFlowAbandoned(), false],
    ['onFullScreenAdShowing', (c: AdContainerState) => c.onFullScreenAdShowing('1001'), false],
  ])('a container held in view, told %s, starts: %s', async (_name, notice, starts) => {
    const c = container();
    c.onVisibility(1);
    await settle();
    expect(bed.calls).toEqual([]);
    notice(c);
    await settle();
    expect(c.started).toBe(starts);
    expect(shouldShows().length).toBe(starts ? 1 : 0);
    expect(sharedFullScreenAdFlag.get()).toBe(!starts);
  });

  it('the overlay hold keeps a container waiting too, and the flow end clears both', async () => {
    // With the full-screen flag lowered, the overlay flag alone has to keep the container waiting.
    sharedFullScreenAdFlag.set(false);
    sharedOverlayAdFlag.set(true);
    const c = container();
    c.onVisibility(1);
    await settle();
    expect(c.started).toBe(false);
    c.onNoFullScreenAd();
    await settle();
    expect(c.started).toBe(true);
    expect(sharedOverlayAdFlag.get()).toBe(false);
  });

  it('one out of view when the hold ends starts at its next report in view', async () => {
    const c = container();
    c.onVisibility(1);
    // Out of view, the container is not started by the end of the hold, though the flags are
    // lowered. The last fraction is 0, so the report of 0.2 counts as coming into view and starts
    // it.
    c.onVisibility(0);
    c.onNoFullScreenAd();
    await settle();
    expect(c.started).toBe(false);
    c.onVisibility(0.2);
    await settle();
    expect(c.started).toBe(true);
  });

  it.each([
    ['the launch', false],
    ['a push page opened under the resume cover', true],
  ])(
    'a full-screen ad closed while a container is held in view by %s starts it at once and ends the holds',
    async (_hold, overlay) => {
      sharedOverlayAdFlag.set(overlay);
      const c = container();
      c.onVisibility(1);
      await settle();
      expect(c.started).toBe(false);
      c.onFullScreenAdClosed();
      await settle();
      expect(c.started).toBe(true);
      expect(shouldShows().length).toBe(1);
      expect([sharedFullScreenAdFlag.get(), sharedOverlayAdFlag.get()]).toEqual([false, false]);
      // A container that comes into view later is held by nothing.
      const later = container();
      later.onVisibility(1);
      await settle();
      expect(later.started).toBe(true);
    },
  );
});

describe('the readiness poll', () => {
  // The poll gives up once more than 30,000 ms have passed, so its last question falls at 30,000
  // ms. An ad ready at 29,000 ms is found at 29,100; one ready at 30,200 comes too late.
  it.each([
    [29_000, 1],
    [30_200, 0],
  ])('an ad ready %i ms after the first answer gets a platform view: %i', async (readyAt, views) => {
    const c = container();
    c.onVisibility(1);
    await settle();
    expect(c.viewCounter).toBe(0);
    await vi.advanceTimersByTimeAsync(readyAt);
    bed.setReady(UNITS.native, 1);
    await vi.advanceTimersByTimeAsync(200);
    expect(c.viewCounter).toBe(views);
    expect(c.readyFound).toBe(views === 1);
    const asked = readinessQuestions();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(readinessQuestions()).toBe(asked);
  });

  it('asks every 100 ms and stops when the container goes', async () => {
    const c = container();
    c.onVisibility(1);
    await settle();
    await vi.advanceTimersByTimeAsync(1000);
    // The start's question, then the poll's at 0, 100 ... 1000 ms.
    expect(readinessQuestions()).toBe(12);
    // detach() clears the 100 ms timer and wakes the sleeping poll, which then sees that the
    // container is unmounted and returns without another question.
    c.detach();
    await vi.advanceTimersByTimeAsync(1000);
    expect(readinessQuestions()).toBe(12);
  });

  it('after a ready answer at the start, polls every 500 ms from 2 s on until the ad is shown', async () => {
    bed.setReady(UNITS.native, 1);
    const c = container();
    c.onVisibility(1);
    await settle();
    // Taken after the first rebuild, which drew a new key; the second phase must keep this one.
    const key = c.viewKey;
    expect(readinessQuestions()).toBe(1);
    await vi.advanceTimersByTimeAsync(1999);
    expect(readinessQuestions()).toBe(1);
    // The SDK took the ad into the view; none is ready until a new one loads.
    bed.setReady(UNITS.native, null);
    await vi.advanceTimersByTimeAsync(1001);
    // At 2000, 2500 and 3000 ms.
    expect(readinessQuestions()).toBe(4);
    bed.setReady(UNITS.native, 1);
    await vi.advanceTimersByTimeAsync(500);
    // The second phase makes the platform view anew in the same slot.
    expect(c.viewCounter).toBe(2);
    expect(c.viewKey).toBe(key);
  });

  // The rejection ends checkAdSlotReady before it enters the poll, so one question is asked in
  // 1000 ms. `started` was set before the step began and stays true.
  it('a failed readiness question ends the step and leaves the container as it was', async () => {
    bed.failReadiness = true;
    const c = container();
    c.onVisibility(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(readinessQuestions()).toBe(1);
    expect(c.started).toBe(true);
    expect(c.viewCounter).toBe(0);
  });
});

describe('the banner placements choose between the banner and the small native ad', () => {
  // The columns are compare placement enabled, banner value, small native value and expected
  // format; null means not ready. A unit that is not ready counts as below 0, so any ready one
  // beats it, and on a tie such as 2 and 2 the banner wins.
  it.each([
    ['compare unconfigured, only small ready', false, null, 3, 'banner'],
    ['only small ready', true, null, 3, 'small'],
    ['only banner ready', true, 0.5, null, 'banner'],
    ['both ready with equal value', true, 2, 2, 'banner'],
    ['both ready, small worth more', true, 1, 2, 'small'],
    ['both ready, banner worth more', true, 2, 1, 'banner'],
  ] as const)('%s: %s', async (_name, compare, banner, small, expected) => {
    if (compare) bed.enabled.add(COMPARE);
    bed.setReady(UNITS.banner, banner);
    bed.setReady(UNITS.smallNative, small);
    const c = container(BANNER);
    c.onVisibility(1);
    await settle();
    expect(c.sizeType).toBe(MoxAdContainerSizeType[expected]);
    expect(c.layoutId).toBe(expected === 'banner' ? 110 : 105);
    // Always reported as a banner.
    expect(shouldShows().map((s) => s.method)).toEqual(['VeyBannerWrap.shouldShow']);
    expect(bed.callsOf('NativeCoreEvent.onAdShouldShow')).toEqual([[4, '1217']]);
  });

  it('keeps its format when neither is ready', async () => {
    bed.enabled.add(COMPARE);
    bed.setReady(UNITS.smallNative, 3);
    const c = container(BANNER);
    c.onVisibility(1);
    await settle();
    expect(c.sizeType).toBe(MoxAdContainerSizeType.small);
    // With neither ready the choice is 0, which leaves size type and layout alone: the container
    // stays small and does not return to its initial banner.
    bed.setReady(UNITS.smallNative, null);
    await c.containerShouldShow();
    expect(c.sizeType).toBe(MoxAdContainerSizeType.small);
  });
});

describe('the shared signals', () => {
  // Both containers start with no ad ready and find one in the first poll 100 ms later. That order
  // matters: the poll sets readyFound, which a delayed-ready signal requires, while a ready answer
  // at the start does not.
  async function twoWaiting() {
    const a = container();
    const b = container();
    a.onVisibility(1);
    b.onVisibility(1);
    await settle();
    bed.setReady(UNITS.native, 1);
    await vi.advanceTimersByTimeAsync(100);
    expect([a.readyFound, b.readyFound]).toEqual([true, true]);
    return [a, b] as const;
  }

  it('the same placement twice gives two tags; a shown signal reaches only its own container', async () => {
    const [a, b] = await twoWaiting();
    expect(a.tag).not.toBe(b.tag);
    signalAdShown(b.tag);
    expect([a.adShown, b.adShown]).toEqual([false, true]);
    expect(b.awaitingFirstShow).toBe(false);
  });

  it('a delayed-ready signal makes a new slot only for its own container, while it waits in view', async () => {
    const [a, b] = await twoWaiting();
    // Positions 0 and 1 belong to a, 2 and 3 to b.
    const before = [a.viewKey, a.viewCounter, b.viewKey, b.viewCounter];
    signalAdDelayReady(b.tag);
    expect([a.viewKey, a.viewCounter]).toEqual(before.slice(0, 2));
    expect(b.viewKey).not.toBe(before[2]);
    expect(b.viewCounter).toBe((before[3] as number) + 1);
    // Shown, it ignores further delayed-ready signals.
    signalAdShown(b.tag);
    signalAdDelayReady(b.tag);
    expect(b.viewCounter).toBe((before[3] as number) + 1);
  });

  it('the reload counter turns the slot to the placeholder until the next should-show step', async () => {
    const c = container();
    c.onVisibility(1);
    await settle();
    // This signal carries no tag, unlike the other two, so it reaches each attached container.
    adContainerReloadCounter.set(adContainerReloadCounter.value + 1);
    expect(c.placeholderMode).toBe(true);
    await c.containerShouldShow();
    expect(c.placeholderMode).toBe(false);
  });

  it('a detached container hears no signal', async () => {
    const [a] = await twoWaiting();
    a.detach();
    signalAdShown(a.tag);
    expect(a.adShown).toBe(false);
  });
});

describe('coming back into view after a shown ad', () => {
  // The time since the show is cut to whole seconds and must exceed 1: 1999 ms gives 1 and does
  // not restart, 2000 ms gives 2 and does.
  it.each([
    [1500, 1],
    [1999, 1],
    [2000, 2],
  ])('back in view %i ms after the show: %i should-show steps', async (after, steps) => {
    bed.setReady(UNITS.native, 1);
    const c = container();
    c.onVisibility(1);
    await settle();
    signalAdShown(c.tag);
    // Leaving view sets the last fraction to 0, without which the later report could not start a
    // new step.
    c.onVisibility(0);
    await vi.advanceTimersByTimeAsync(after);
    c.onVisibility(0.5);
    await settle();
    expect(shouldShows().length).toBe(steps);
    expect(shouldShows().every((s) => (s.args as unknown[])[1] === '1501')).toBe(true);
  });

  // 5000 ms is long enough for a restart, but the last fraction never returned to 0, so these
  // reports do not count as coming back into view.
  it('staying in view does not start it again', async () => {
    bed.setReady(UNITS.native, 1);
    const c = container();
    c.onVisibility(1);
    await settle();
    signalAdShown(c.tag);
    await vi.advanceTimersByTimeAsync(5000);
    c.onVisibility(0.5);
    c.onVisibility(1);
    await settle();
    expect(shouldShows().length).toBe(1);
  });
});
