// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserAppLifecycle, setAppLifecycle } from '../../platform/appLifecycle';
import { setVisibilitySource } from '../../shell/ui/visibility';
import { cleanupRendered, renderForTest } from '../../shell/views/renderForTest';
import { AdContainerView } from './AdContainerView';
import { raiseAdContainerReloadCounter, signalAdClicked } from './sharedAdValues';
import {
  type ContainerTestBed,
  installContainerTestBed,
  place,
  removeContainerTestBed,
  UNITS,
} from './testing/containerTestBed';

let bed: ContainerTestBed;
/**
 * Stands in for the real visibility source: it pairs a container's element with the callback that
 * takes its visible fraction, so a test decides when the container comes into view. An entry goes
 * when the view stops watching.
 */
const watched = new Map<Element, (fraction: number) => void>();

/**
 * Moves fake time on and lets pending promises settle inside act. Even with 0 ms this is needed
 * before looking at bed.views, because a platform view is created in a promise callback after its
 * element has mounted.
 */
const tick = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

function show(name: string, id: number) {
  const r = renderForTest(<AdContainerView place={place(name, id)} margin={{ top: 8 }} />);
  const container = r.host.querySelector<HTMLElement>('[data-testid="ad-container"]')!;
  return {
    ...r,
    container,
    tag: container.dataset.tag!,
    // Looked up at each call, since the slot's key changes from empty to framed and React then
    // puts in a new element. The container around it stays the same, so it and its tag can be read
    // once.
    slot: () => r.host.querySelector<HTMLElement>('[data-testid="ad-container-slot"]')!,
    inView: (f = 1) => act(() => watched.get(container)!(f)),
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  bed = installContainerTestBed({ enabled: ['waterNormalNative', 'actionBanner', 'smallNativeCompare'] });
  setVisibilitySource((element, report) => {
    watched.set(element, report);
    return () => watched.delete(element);
  });
});

afterEach(() => {
  // Unmounting comes first, so that the views' clean-ups still run against the fake visibility
  // source, the test bed and the fake timers.
  cleanupRendered();
  setVisibilitySource(null);
  removeContainerTestBed();
  vi.useRealTimers();
});

describe('AdContainerView', () => {
  it('a placement without a configured unit is a 1-pixel box that never calls the SDK', async () => {
    const v = show('stepNormalNative', 1601);
    expect(v.slot().dataset.slot).toBe('disabled');
    await v.inView();
    await tick(3000);
    expect(v.slot().dataset.slot).toBe('disabled');
    expect(bed.calls).toEqual([]);
    expect(bed.views).toEqual([]);
  });

  it('reserves its slot until in view, then frames it and creates the platform view once the ad is ready', async () => {
    const v = show('waterNormalNative', 1501);
    expect(v.slot().dataset.slot).toBe('empty');
    expect(v.slot().style.height).toBe('144px');
    expect(v.slot().style.marginTop).toBe('8px');
    await v.inView();
    await tick();
    // Started, the container waits for the ad before it draws its frame and view.
    expect(bed.callsOf('VeyNativeWrap.shouldShow')).toHaveLength(1);
    expect(v.slot().dataset.slot).toBe('empty');
    expect(bed.views).toEqual([]);
    // The ad turns ready only after the container has started, so this covers the wait and not a
    // first check that succeeds at once.
    bed.setReady(UNITS.native, 1);
    await tick(150);
    expect(v.slot().dataset.slot).toBe('framed');
    expect(bed.views).toHaveLength(1);
    expect(v.slot().contains(bed.views[0]!.slot)).toBe(true);
  });

  // The rows cover the choices in platformViewOf. The two banner rows share placement 1217: with
  // both units ready the banner wins, and with just the small native ready the same position id
  // goes out with the small native unit and layout 105.
  it.each([
    [
      'a native placement',
      'waterNormalNative',
      1501,
      [UNITS.native],
      'native',
      { positionId: '1501', placementId: UNITS.native, layoutId: 101 },
    ],
    [
      'a banner placement with the banner worth more',
      'actionBanner',
      1217,
      [UNITS.banner, UNITS.smallNative],
      'banner',
      { positionId: '1217', placementId: UNITS.banner, bannerType: false, color: 0 },
    ],
    [
      'a banner placement with only the small native ad ready',
      'actionBanner',
      1217,
      [UNITS.smallNative],
      'native',
      { positionId: '1217', placementId: UNITS.smallNative, layoutId: 105 },
    ],
  ])('%s creates its view with its creation parameters', async (_n, name, id, ready, type, params) => {
    // The first unit listed gets the higher value: in the row with the banner and the small native
    // that is 2 against 1, which makes the banner worth more.
    ready.forEach((unit, i) => {
      bed.setReady(unit, 2 - i);
    });
    const v = show(name, id);
    await v.inView();
    await tick();
    console.log(
      bed.views.map((w) => [w.type, w.disposed, w.slot.isConnected]),
      v.container.outerHTML,
    );
    expect(bed.views.map((w) => w.type)).toEqual([type]);
    expect(Object.fromEntries(bed.views[0]!.params)).toEqual({ ...params, tag: v.tag });
  });

  it('the reload counter swaps the platform view for the placeholder', async () => {
    bed.setReady(UNITS.native, 1);
    const v = show('waterNormalNative', 1501);
    await v.inView();
    await tick();
    expect(bed.views).toHaveLength(1);
    await act(() => raiseAdContainerReloadCounter());
    await tick();
    expect(v.host.querySelector('[data-testid="ad-placeholder"]')).not.toBeNull();
    expect(bed.views[0]!.disposed).toBe(true);
  });

  it('leaves the flow listeners and disposes of its view when the page goes', async () => {
    bed.setReady(UNITS.native, 1);
    const v = show('waterNormalNative', 1501);
    expect(bed.listeners).toHaveLength(1);
    await v.inView();
    await tick();
    v.unmount();
    expect(bed.listeners).toEqual([]);
    expect(bed.views[0]!.disposed).toBe(true);
  });

  it("stops its page's timers at a click on its own ad and lets them go on once the app is back after it", async () => {
    // Must be in place before the render, because the click hook subscribes to the current
    // lifecycle in its mount effect.
    const lifecycle = new BrowserAppLifecycle(null);
    setAppLifecycle(lifecycle);
    const heard: string[] = [];
    renderForTest(
      <AdContainerView
        place={place('waterNormalNative', 1501)}
        onStopTimers={() => heard.push('stop')}
        onResumeTimers={() => heard.push('resume')}
      />,
    );
    // Another view's click, and a return to the front without a click, do nothing.
    act(() => signalAdClicked('1105'));
    act(() => lifecycle.moveTo('paused'));
    act(() => lifecycle.moveTo('resumed'));
    expect(heard).toEqual([]);
    act(() => signalAdClicked('1501'));
    expect(heard).toEqual(['stop']);
    // Leaving the front only marks the app as away; the resume callback waits for the return.
    act(() => lifecycle.moveTo('paused'));
    expect(heard).toEqual(['stop']);
    act(() => lifecycle.moveTo('resumed'));
    expect(heard).toEqual(['stop', 'resume']);
    // The first return used up the click, so a second round trip without a new click is silent.
    act(() => lifecycle.moveTo('paused'));
    act(() => lifecycle.moveTo('resumed'));
    expect(heard).toEqual(['stop', 'resume']);
  });
});
