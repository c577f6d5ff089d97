// The state of one ad container: when it starts asking for an ad (in view, no hold flag), its
// should-show step, the readiness polls, the shown and delayed-ready signals of its tag, the
// reload into placeholder mode, and its answers to the app-open flows.

import { action, makeObservable, observable, runInAction } from 'mobx';
import { appLog } from '../../core/log';
import { runDetached } from '../../core/native/errorHooks';
import type { AdFlowListener } from '../../shell/pageState/adPageLinks';
import { isSlotReady, readyAdEcpm } from '../sdk/slotQueries';
import { layoutIdAt } from './adLayoutIds';
import { type AdPlace, containerLinks } from './containerLinks';
import {
  adContainerReloadCounter,
  adDelayReadySignal,
  adShownSignal,
  sharedFullScreenAdFlag,
  sharedOverlayAdFlag,
} from './sharedAdValues';
import { bannerShouldShow, nativeShouldShow, smallNativeShouldShow } from './shouldShow';
import {
  type AdContainnerAnimateType,
  animateTypeForPlace,
  MoxAdContainerSizeType,
  placementSizeType,
  type SlotSize,
  slotSizeFor,
} from './sizeTypes';

const KEY_CHARS = 'abcdefghijklmnopqrstuvwxyz0123456789_';

/** 10 characters, each drawn uniformly from the 37 key characters. */
export function randomAdViewKey(random: () => number = Math.random): string {
  let key = '';
  for (let i = 0; i < 10; i++) key += KEY_CHARS[Math.min(36, Math.floor(random() * 37))];
  return key;
}

/** How long a readiness poll keeps asking, and its two intervals. */
export const POLL_LIMIT_MS = 30_000;
export const FIRST_PHASE_INTERVAL_MS = 100;
export const SECOND_PHASE_INTERVAL_MS = 500;
/** After a ready answer at the start, the second-phase poll begins this much later. */
export const SECOND_PHASE_DELAY_MS = 2000;

/** Adaptive format choice: keep the current one, the banner, or the small native ad. */
export type AdaptiveFormat = 0 | 1 | 2;

export interface AdContainerOptions {
  readonly screenWidth: number;
  /** The current route's name, as the navigator keeps it. */
  readonly currentRouteName: () => string;
  readonly random?: () => number;
}

/** How a new slot enters. */
export type SlotEntrance = 'collapsed' | 'grow' | 'fade';

export class AdContainerState implements AdFlowListener {
  readonly tag: string;
  viewKey: string;
  viewCounter = 0;
  sizeType: MoxAdContainerSizeType;
  layoutId: number;
  readonly slotSize: SlotSize;
  routeName: string | undefined;
  lastVisibleFraction = 0;
  adShown = false;
  visible = false;
  started = false;
  awaitingFirstShow = true;
  shownTime = Date.now();
  placeholderMode = false;
  animateType: AdContainnerAnimateType;
  readyFound = false;
  readonly adaptive: boolean;
  /** Between attach and detach: the view is on the page. */
  mounted = false;
  /**
   * Raised by each rebuild. The view draws again only then (or when its page does), so the
   * fields changed between two rebuilds show at the next one.
   */
  version = 0;

  private subscriptions: (() => void)[] = [];
  private readonly timers = new Set<{ id: ReturnType<typeof setTimeout>; wake: () => void }>();
  private readonly random: () => number;
  private readonly currentRouteName: () => string;

  constructor(
    readonly place: AdPlace,
    options: AdContainerOptions,
  ) {
    this.random = options.random ?? Math.random;
    this.currentRouteName = options.currentRouteName;
    this.tag = randomAdViewKey(this.random);
    this.viewKey = randomAdViewKey(this.random);
    this.sizeType = placementSizeType(place);
    this.layoutId = layoutIdAt(this.sizeType.layoutPosition);
    this.adaptive = this.sizeType === MoxAdContainerSizeType.banner;
    this.animateType = animateTypeForPlace(place);
    this.slotSize = slotSizeFor(place, options.screenWidth);
    makeObservable<AdContainerState, 'rebuild'>(this, { version: observable, rebuild: action });
  }

  /** The view is on the page: hear the shared signals and join the ad manager's flow listeners. */
  attach(): void {
    if (this.mounted) return;
    this.mounted = true;
    this.subscriptions = [
      adDelayReadySignal.subscribe((tag) => this.onDelayReady(tag)),
      adShownSignal.subscribe((tag) => this.onShown(tag)),
      adContainerReloadCounter.subscribe(() => this.rebuild({ placeholder: true })),
    ];
    containerLinks().registerAdPage(this);
  }

  detach(): void {
    if (!this.mounted) return;
    this.mounted = false;
    for (const unsubscribe of this.subscriptions) unsubscribe();
    this.subscriptions = [];
    for (const t of this.timers) {
      clearTimeout(t.id);
      t.wake();
    }
    this.timers.clear();
    containerLinks().unregisterAdPage(this);
  }

  get enabled(): boolean {
    return containerLinks().isPlacementEnabled(this.place);
  }

  /** How the next slot enters, read at each build. */
  get entrance(): SlotEntrance {
    if (this.animateType === 'fade') return 'fade';
    return this.viewCounter === 0 || sharedOverlayAdFlag.get() ? 'collapsed' : 'grow';
  }

  /** A visibility report with the visible fraction of the container. */
  onVisibility(fraction: number): void {
    if (!(fraction > 0)) {
      this.visible = false;
      this.lastVisibleFraction = 0;
      return;
    }
    const route = this.currentRouteName();
    if (this.routeName === undefined) this.routeName = route;
    else if (route !== this.routeName) return;
    this.visible = true;
    const shownLongEnough = !this.awaitingFirstShow && Math.floor((Date.now() - this.shownTime) / 1000) > 1;
    if ((!this.started || shownLongEnough) && this.lastVisibleFraction === 0) {
      if (sharedFullScreenAdFlag.get() || sharedOverlayAdFlag.get()) return;
      this.start();
    }
    this.lastVisibleFraction = fraction;
  }

  /** A placement without a configured unit never asks the SDK. */
  private start(): void {
    if (!this.enabled) return;
    this.started = true;
    runDetached(() => this.checkAdSlotReady());
  }

  async checkAdSlotReady(): Promise<void> {
    if (!this.mounted) return;
    await this.containerShouldShow();
    if (!(await this.isContainerSlotReady())) {
      await this.pollContainerReady(false);
      return;
    }
    if (!this.mounted) return;
    this.rebuild({ newKey: true, newView: true });
    await this.sleep(SECOND_PHASE_DELAY_MS);
    if (this.mounted && !this.adShown) await this.pollContainerReady(true);
  }

  async containerShouldShow(): Promise<void> {
    this.placeholderMode = false;
    appLog(`aaaaaa------native---call shouldshow ${this.tag}`);
    if (this.adaptive) {
      const format = await this.pickAdaptiveFormat();
      if (format === 1) {
        this.sizeType = MoxAdContainerSizeType.banner;
        this.layoutId = layoutIdAt(10);
      } else if (format === 2) {
        this.sizeType = MoxAdContainerSizeType.small;
        this.layoutId = layoutIdAt(5);
      }
      bannerShouldShow(this.place);
    } else if (this.sizeType === MoxAdContainerSizeType.small) {
      smallNativeShouldShow(this.place);
    } else if (this.sizeType === MoxAdContainerSizeType.banner) {
      bannerShouldShow(this.place);
    } else {
      nativeShouldShow(this.place);
    }
    this.adShown = false;
    this.readyFound = false;
  }

  /** 1: the banner, 2: the small native ad (worth more than the banner), 0: neither is ready. */
  async pickAdaptiveFormat(): Promise<AdaptiveFormat> {
    const links = containerLinks();
    if (!links.isPlacementEnabled(links.smallNativeCompare)) return 1;
    const banner = await readyAdEcpm(links.bannerSlot());
    const small = await readyAdEcpm(links.normalSmallNativeSlot());
    if (banner < 0 && small < 0) return 0;
    return banner >= small ? 1 : 2;
  }

  isContainerSlotReady(): Promise<boolean> {
    const links = containerLinks();
    if (this.sizeType === MoxAdContainerSizeType.small) return isSlotReady(links.normalSmallNativeSlot());
    if (this.sizeType === MoxAdContainerSizeType.banner) return isSlotReady(links.bannerSlot());
    return isSlotReady(links.normalNativeSlot());
  }

  /** Asks every 100 ms (500 ms in the second phase) for up to 30 s until the ad is ready. */
  async pollContainerReady(secondPhase: boolean): Promise<void> {
    const startedAt = Date.now();
    const interval = secondPhase ? SECOND_PHASE_INTERVAL_MS : FIRST_PHASE_INTERVAL_MS;
    for (;;) {
      if (Date.now() - startedAt > POLL_LIMIT_MS) return;
      if (!this.mounted || this.adShown) return;
      const ready = await this.isContainerSlotReady();
      appLog(`aaaaaa------native --- ${this.tag}  isready: ${ready}`);
      if (ready && !this.adShown) {
        if (!this.mounted) return;
        this.readyFound = true;
        this.rebuild({ newKey: !secondPhase, newView: true });
        return;
      }
      await this.sleep(interval);
    }
  }

  private onShown(tag: string): void {
    if (!this.mounted || tag !== this.tag) return;
    this.adShown = true;
    this.awaitingFirstShow = false;
    this.shownTime = Date.now();
  }

  private onDelayReady(tag: string): void {
    if (!this.mounted || tag !== this.tag) return;
    if (this.visible && this.readyFound && !this.adShown) this.rebuild({ newKey: true, newView: true });
  }

  /** A new slot (`newKey`), a new platform view (`newView`), or the placeholder in the slot. */
  private rebuild(change: { newKey?: boolean; newView?: boolean; placeholder?: boolean }): void {
    if (change.newKey) this.viewKey = randomAdViewKey(this.random);
    if (change.newView) this.viewCounter += 1;
    if (change.placeholder) this.placeholderMode = true;
    this.version += 1;
  }

  /** The growing entrance is used once: later slots fade in. */
  switchToFade(): void {
    this.animateType = 'fade';
  }

  // The app-open flows.

  /** The flow ended without a full-screen ad: the holds are over, start at once when in view. */
  private releaseHold(): void {
    runInAction(() => {
      sharedOverlayAdFlag.set(false);
      sharedFullScreenAdFlag.set(false);
    });
    if (this.mounted && this.visible) this.start();
  }

  onNoFullScreenAd(): void {
    this.releaseHold();
  }

  onFullScreenAdNotShown(_placement: string): void {
    this.releaseHold();
  }

  /**
   * The full-screen ad that the holds waited for has closed: both end (the overlay hold too, which
   * a push page opened under the resume cover raised and which nothing else would end while ads
   * keep filling), and a container held while in view starts now rather than at its next
   * visibility report, which may never come while it stays in view.
   */
  onFullScreenAdClosed(): void {
    runInAction(() => {
      sharedOverlayAdFlag.set(false);
      sharedFullScreenAdFlag.set(false);
    });
    if (this.mounted && this.visible && !this.started) this.start();
  }

  onAdFlowAbandoned(): void {}

  onFullScreenAdShowing(_placement: string | null): void {}

  private sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = {
        id: setTimeout(() => {
          this.timers.delete(timer);
          resolve();
        }, ms),
        wake: resolve,
      };
      this.timers.add(timer);
    });
  }
}
