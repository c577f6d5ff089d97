// The simulated ad SDK of the browser build. It answers the nine ad interfaces through the real
// codecs on the simulated host's channels, and drives the app's listener interfaces back as the
// native SDK would: loads that fill (or not) after a while, ready ads with their eCPM, full-screen
// shows with their close, reward and clicks, ads drawn into the app's view slots, and the
// consent step. Each ad unit's behaviour can be scripted.

import {
  type AdInfo,
  AdLoadError,
  AdSdkInitParams,
  AdTypeCode,
  adFormatCodec,
  adInfo,
  adListenerCodec,
  adSdkCodec,
  bannerCodec,
} from '../../src/ads/sdk/records';
import { HostCallError } from '../../src/core/native/hostCallError';
import { type MessageCodec, standardCodec } from '../../src/core/native/standardCodec';
import type { Answer, SimulatedHost } from '../core/simulatedHost';

export type AdFormat = 'appOpen' | 'interstitial' | 'rewarded' | 'native' | 'banner';
export type FullScreenFormat = 'appOpen' | 'interstitial' | 'rewarded';
export const FULL_SCREEN_FORMATS: readonly FullScreenFormat[] = ['appOpen', 'interstitial', 'rewarded'];

const INTERFACES: Record<AdFormat, { name: string; codec: MessageCodec }> = {
  appOpen: { name: 'VeyAppOpenWrap', codec: adFormatCodec },
  interstitial: { name: 'VeyInterstitialWrap', codec: adFormatCodec },
  rewarded: { name: 'VeyRewardWrap', codec: adFormatCodec },
  native: { name: 'VeyNativeWrap', codec: adFormatCodec },
  banner: { name: 'VeyBannerWrap', codec: bannerCodec },
};

/** The SDK's format codes; 3 is the native format, which the app's reactions do not name. */
const AD_TYPE: Record<AdFormat, number> = {
  banner: AdTypeCode.banner,
  interstitial: AdTypeCode.interstitial,
  native: 3,
  rewarded: AdTypeCode.rewarded,
  appOpen: AdTypeCode.appOpen,
};

const AD_TYPE_NAMES = new Map([
  [1, 'banner'],
  [2, 'interstitial'],
  [3, 'native'],
  [4, 'rewarded'],
  [5, 'app_open'],
]);

/** The simulated mediation's networks, by `AdInfo.platform` code. */
export const PLATFORM_NAMES = new Map([
  [1, 'Simulated House Ads'],
  [2, 'Simulated Network A'],
  [3, 'Simulated Network B'],
]);

export const LOAD_SUCCESS = 'STATUS_SUCCESS';
export const LOAD_FAILED = 'STATUS_FAILED';

/** How the ads of one unit behave. */
export interface AdScript {
  /** Share of loads that fill, 0 to 1. */
  fillRate: number;
  /** How long a load takes. */
  loadDelayMs: number;
  ecpm: number | null;
  currency: string | null;
  platform: number;
  skipReporting: boolean;
  /** A show fails instead of showing. */
  showFails: boolean;
  /** Seconds until a full-screen ad can be closed (a rewarded ad earns its reward then). */
  countdownSec: number;
  rewardAmount: number;
}

const BASE_SCRIPT: AdScript = {
  fillRate: 0.9,
  loadDelayMs: 900,
  ecpm: 1,
  currency: 'USD',
  platform: 2,
  skipReporting: false,
  showFails: false,
  countdownSec: 5,
  rewardAmount: 1,
};

/** What each format is worth and how long it holds the screen, before any script. */
const FORMAT_DEFAULTS: Record<AdFormat, Partial<AdScript>> = {
  appOpen: { ecpm: 6.4, countdownSec: 0, loadDelayMs: 700 },
  interstitial: { ecpm: 9.8, countdownSec: 5 },
  rewarded: { ecpm: 14.2, countdownSec: 15, loadDelayMs: 1400, platform: 3 },
  native: { ecpm: 2.35, platform: 1 },
  banner: { ecpm: 0.62, loadDelayMs: 500, platform: 1 },
};

export type ConsentMode = 'none' | 'accept' | 'refuse' | 'ask';

/** The parameters of an ad view, as the app's creation parameter map names them. */
export interface AdViewParams {
  /** The placement id text. */
  positionId: string;
  /** The external unit name. */
  placementId: string;
  tag: string;
  layoutId?: number | null;
}

export interface FullScreenAdShow {
  readonly format: FullScreenFormat;
  readonly info: AdInfo;
  readonly countdownSec: number;
  readonly rewardAmount: number;
}

export interface FullScreenControls {
  click(): void;
  /** The countdown of a rewarded ad ran out. */
  earnReward(): void;
  close(): void;
}

/** The host's drawing of the SDK's ads and consent form (the DOM, or a test's fake). */
export interface AdPresenter {
  showFullScreen(ad: FullScreenAdShow, controls: FullScreenControls): { dismiss(): void };
  drawView(
    slot: HTMLElement,
    ad: { format: 'native' | 'banner'; info: AdInfo },
    onClick: () => void,
  ): () => void;
  showConsent(answer: (granted: boolean) => void): { dismiss(): void };
}

interface UnitState {
  loading: boolean;
  /** False only while a load runs. */
  loadComplete: boolean;
  ready: AdInfo | null;
  /** Views waiting for an ad of this unit: their tags. */
  waitingViews: string[];
}

export interface AdLogEntry {
  readonly at: number;
  readonly line: string;
}

interface ShowingAd {
  readonly format: FullScreenFormat;
  readonly info: AdInfo;
  readonly dismiss: () => void;
  readonly controls: FullScreenControls;
  closable: boolean;
}

const LISTENERS = {
  load: 'VeyAdLoadListenerWrap',
  show: 'VeyAdShowListenerWrap',
  render: 'VeyAdRenderShowListenerWrap',
} as const;

export class SimulatedAdSdk {
  readonly log: AdLogEntry[] = [];
  initParams: AdSdkInitParams | null = null;
  consentMode: ConsentMode = 'none';
  /** How long the scripted user takes to answer the consent form. */
  consentAnswerMs = 1200;
  private initialized = false;
  private readonly units = new Map<string, UnitState>();
  private readonly unitScripts = new Map<string, Partial<AdScript>>();
  private globalScript: Partial<AdScript> = {};
  private showing: ShowingAd | null = null;
  private consentForm: { dismiss(): void; answer(granted: boolean): void } | null = null;
  /** Listener calls go out one after the other, in the order the SDK makes them. */
  private outbox: Promise<unknown> = Promise.resolve();
  /** Receives every line of the ad log. */
  onLog: (line: string) => void;
  private readonly random: () => number;
  /**
   * A full-screen ad is an activity over the app's: the app's lifecycle goes to paused while it
   * shows and back to resumed after its close has been reported.
   */
  private readonly coverApp: (covered: boolean) => void;

  constructor(
    private readonly host: SimulatedHost,
    private readonly presenter: AdPresenter,
    options: {
      log?: (line: string) => void;
      random?: () => number;
      coverApp?: (covered: boolean) => void;
    } = {},
  ) {
    this.onLog = options.log ?? (() => {});
    this.random = options.random ?? Math.random;
    this.coverApp = options.coverApp ?? (() => {});
    host.answerInterface('VeyAdSdkWrap', adSdkCodec, {
      initialize: ([params]) => this.initialize(params),
      isInitialize: () => this.initialized,
      clearAdmobCache: () => this.clearCache(),
    });
    for (const format of Object.keys(INTERFACES) as AdFormat[]) this.answerFormat(format);
    host.answerInterface('VeyAdPlatformWrap', standardCodec, {
      getPlatFormName: ([code]) => PLATFORM_NAMES.get(intArg(code)) ?? 'Unknown',
    });
    host.answerInterface('VeyAdTypeWrap', standardCodec, {
      getAdTypeName: ([code]) => AD_TYPE_NAMES.get(intArg(code)) ?? 'unknown',
    });
    host.answerInterface('UmpHelperWrap', standardCodec, {
      handleUmp: () => {
        this.runConsentStep();
        return null;
      },
    });
  }

  // Scripting.

  /** Changes the behaviour of one ad unit, or of every unit without `unitId`. */
  script(patch: Partial<AdScript>, unitId?: string): void {
    if (unitId === undefined) this.globalScript = { ...this.globalScript, ...patch };
    else this.unitScripts.set(unitId, { ...this.unitScripts.get(unitId), ...patch });
  }

  resetScripts(): void {
    this.globalScript = {};
    this.unitScripts.clear();
  }

  scriptFor(format: AdFormat, unitId: string): AdScript {
    return {
      ...BASE_SCRIPT,
      ...FORMAT_DEFAULTS[format],
      ...this.globalScript,
      ...this.unitScripts.get(unitId),
    };
  }

  // The SDK interface.

  private initialize(params: unknown): null {
    if (!(params instanceof AdSdkInitParams)) throw badArguments('initialize needs AdSdkInitParams');
    this.initParams = params;
    this.note(`initialize: app ${params.appId}, language ${params.language ?? '-'}`);
    setTimeout(() => {
      this.initialized = true;
      this.note('SDK ready');
    }, 300);
    return null;
  }

  private clearCache(): null {
    this.clearReadyAds();
    this.note('cached ads cleared');
    return null;
  }

  /** Every unit's ready ad goes, as the SDK's cache clearing does. */
  clearReadyAds(): void {
    for (const unit of this.units.values()) unit.ready = null;
  }

  private answerFormat(format: AdFormat): void {
    const { name, codec } = INTERFACES[format];
    const answers: Record<string, Answer> = {
      loadAd: ([request, commonSlot, tag]) => {
        this.load(format, unitIdOf(request), textArg(tag), commonSlot === true);
        return null;
      },
      isReady: ([request, place]) => {
        const ready = this.unit(format, unitIdOf(request)).ready;
        return ready ? withPlacement(ready, textArg(place)) : null;
      },
      shouldShow: ([request, place]) => {
        this.note(`${format} should show at ${textArg(place)} (unit ${unitIdOf(request)})`);
        return null;
      },
    };
    if (format === 'appOpen' || format === 'interstitial' || format === 'rewarded') {
      answers.show = ([request, place]) => {
        this.show(format, unitIdOf(request), textArg(place) ?? '');
        return format === 'interstitial' ? 'ok' : null;
      };
      answers.isLoadComplete = ([request]) => this.unit(format, unitIdOf(request)).loadComplete;
    }
    this.host.answerInterface(name, codec, answers);
  }

  private unit(format: AdFormat, unitId: string): UnitState {
    const key = `${format}:${unitId}`;
    let unit = this.units.get(key);
    if (!unit) {
      unit = { loading: false, loadComplete: true, ready: null, waitingViews: [] };
      this.units.set(key, unit);
    }
    return unit;
  }

  /** Starts a load of the unit; its outcome goes to the load listener with the tag. */
  load(format: AdFormat, unitId: string, tag: string | null, commonSlot = false): void {
    const unit = this.unit(format, unitId);
    if (unit.loading) {
      this.note(`${format} ${unitId}: a load is already running`);
      this.notify(LISTENERS.load, 'cannotConcurrencyLoadByPlacementIsLoading', null);
      return;
    }
    const script = this.scriptFor(format, unitId);
    unit.loading = true;
    unit.loadComplete = false;
    this.note(
      `${format} ${unitId}: loading${commonSlot ? ' (common slot)' : ''}${tag ? `, tag ${tag}` : ''}`,
    );
    setTimeout(() => {
      const fills = unitId !== '' && this.random() < script.fillRate;
      this.finishLoad(format, unitId, tag, fills ? this.newAd(format, unitId, script) : null);
    }, script.loadDelayMs);
  }

  /** A load that ends at once: the test handle's way to have an ad ready. */
  fillNow(format: AdFormat, unitId: string): AdInfo {
    const ad = this.newAd(format, unitId, this.scriptFor(format, unitId));
    this.finishLoad(format, unitId, null, ad);
    return ad;
  }

  private newAd(format: AdFormat, unitId: string, script: AdScript): AdInfo {
    return adInfo({
      adUnitName: unitId,
      reservedInt1: 0,
      platform: script.platform,
      adType: AD_TYPE[format],
      ecpm: script.ecpm,
      reservedInt2: 0,
      currency: script.currency,
      skipReporting: script.skipReporting,
    });
  }

  private finishLoad(format: AdFormat, unitId: string, tag: string | null, ad: AdInfo | null): void {
    const unit = this.unit(format, unitId);
    const first = ad !== null && unit.ready === null;
    unit.loading = false;
    unit.loadComplete = true;
    if (ad) {
      unit.ready = ad;
      this.note(`${format} ${unitId}: filled, eCPM ${ad.ecpm} ${ad.currency ?? ''}`.trimEnd());
      if (first) this.notify(LISTENERS.load, 'onAdLoadFirst', [ad]);
      this.notify(LISTENERS.load, 'onAdLoadEnd', [LOAD_SUCCESS, ad, null, tag]);
      for (const viewTag of unit.waitingViews.splice(0)) {
        this.notify(LISTENERS.render, 'onAdDelayReady', [viewTag]);
      }
    } else {
      this.note(`${format} ${unitId}: no fill`);
      const error = new AdLoadError({ errorCode: 3, extraCode: 0, errorMessage: 'No fill' });
      this.notify(LISTENERS.load, 'onAdLoadEnd', [LOAD_FAILED, null, error, tag]);
    }
  }

  // Full-screen ads.

  /** Shows the unit's ready ad over the app; the outcome goes to the show listener. */
  show(format: FullScreenFormat, unitId: string, place: string): void {
    const unit = this.unit(format, unitId);
    const script = this.scriptFor(format, unitId);
    const failure = this.showing
      ? 'another full-screen ad is on screen'
      : !unit.ready
        ? 'no ad ready'
        : script.showFails
          ? 'the ad failed to render'
          : null;
    if (failure || !unit.ready) {
      this.note(`${format} show at ${place} failed: ${failure}`);
      const info = withPlacement(unit.ready ?? this.newAd(format, unitId, script), place);
      const error = new AdLoadError({ errorCode: 1, extraCode: 0, errorMessage: failure });
      this.notify(LISTENERS.show, 'onAdShowFailed', [info, error]);
      return;
    }
    const info = withPlacement(unit.ready, place);
    unit.ready = null;
    const controls: FullScreenControls = {
      click: () => {
        this.note(`${format} at ${place} clicked`);
        this.notify(LISTENERS.show, 'onAdClicked', [info]);
      },
      earnReward: () => {
        if (format !== 'rewarded') return;
        this.note(`rewarded at ${place}: reward ${script.rewardAmount}`);
        this.notify(LISTENERS.show, 'onAdReward', [info, script.rewardAmount]);
      },
      close: () => this.closeFullScreen(),
    };
    const shown = { format, info, countdownSec: script.countdownSec, rewardAmount: script.rewardAmount };
    const { dismiss } = this.presenter.showFullScreen(shown, controls);
    this.showing = { format, info, dismiss, controls, closable: true };
    this.note(`${format} shown at ${place}`);
    this.notify(LISTENERS.show, 'onAdShowSuccess', [info]);
    this.notify(LISTENERS.show, 'onAdmobPingBack', [info]);
    void this.settled().then(() => {
      if (this.showing?.info === info) this.coverApp(true);
    });
  }

  /** The unit's ready ad, if any. */
  readyAd(format: AdFormat, unitId: string): AdInfo | null {
    return this.units.get(`${format}:${unitId}`)?.ready ?? null;
  }

  /** The full-screen ad on screen, if any. */
  get fullScreenAd(): { format: FullScreenFormat; info: AdInfo } | null {
    return this.showing ? { format: this.showing.format, info: this.showing.info } : null;
  }

  /** Closes the full-screen ad (its close button); false when none is on screen. */
  closeFullScreen(): boolean {
    const ad = this.showing;
    if (!ad) return false;
    this.showing = null;
    ad.dismiss();
    this.note(`${ad.format} at ${ad.info.placementId} closed`);
    this.notify(LISTENERS.show, 'onAdClose', [ad.info]);
    void this.settled().then(() => {
      if (!this.showing) this.coverApp(false);
    });
    return true;
  }

  clickFullScreen(): boolean {
    this.showing?.controls.click();
    return this.showing !== null;
  }

  // Ads in the app's views.

  /**
   * Draws the unit's ready ad into an app slot and reports it shown with the view's tag. Without
   * a ready ad the view waits: a load starts, and its fill is reported as a delayed ready.
   */
  attachView(format: 'native' | 'banner', slot: HTMLElement, params: AdViewParams): () => void {
    const unitId = params.placementId;
    const unit = this.unit(format, unitId);
    const script = this.scriptFor(format, unitId);
    if (!unit.ready) {
      this.note(`${format} view ${params.tag} at ${params.positionId}: waiting for an ad`);
      unit.waitingViews.push(params.tag);
      if (!unit.loading) this.load(format, unitId, null);
      return () => {
        unit.waitingViews = unit.waitingViews.filter((t) => t !== params.tag);
      };
    }
    const info = withPlacement(unit.ready, params.positionId);
    unit.ready = null;
    if (script.showFails) {
      this.note(`${format} view at ${params.positionId} failed to render`);
      const error = new AdLoadError({ errorCode: 1, extraCode: 0, errorMessage: 'render failed' });
      this.notify(LISTENERS.render, 'onAdShowFailed', [info, error]);
      return () => {};
    }
    const remove = this.presenter.drawView(slot, { format, info }, () => {
      this.note(`${format} view at ${params.positionId} clicked`);
      this.notify(LISTENERS.render, 'onAdClicked', [info]);
    });
    this.note(`${format} view ${params.tag} shown at ${params.positionId}`);
    this.notify(LISTENERS.render, 'onAdShowSuccess', [info, params.tag]);
    this.notify(LISTENERS.render, 'onAdmobPingBack', [info]);
    return remove;
  }

  attachNativeView(slot: HTMLElement, params: AdViewParams): () => void {
    return this.attachView('native', slot, params);
  }

  attachBannerView(slot: HTMLElement, params: AdViewParams): () => void {
    return this.attachView('banner', slot, params);
  }

  // Consent.

  private runConsentStep(): void {
    const mode = this.consentMode;
    this.note(`consent step (${mode === 'none' ? 'no form needed' : `form, ${mode}`})`);
    if (mode === 'none') {
      setTimeout(() => this.notify('UmpEndListenerWrap', 'onUmpEnd', null, standardCodec), 150);
      return;
    }
    setTimeout(() => {
      if (this.consentForm) return;
      const answer = (granted: boolean) => this.answerConsent(granted);
      const form = this.presenter.showConsent(answer);
      this.consentForm = { dismiss: form.dismiss, answer };
      this.notify('UmpEndListenerWrap', 'onUmpShowDialog', null, standardCodec);
      if (mode !== 'ask') setTimeout(() => this.consentForm?.answer(mode === 'accept'), this.consentAnswerMs);
    }, 200);
  }

  /** The user's answer on the consent form: told to the app, then the step ends. */
  answerConsent(granted: boolean): boolean {
    const form = this.consentForm;
    if (!form) return false;
    this.consentForm = null;
    form.dismiss();
    this.note(`consent ${granted ? 'given' : 'refused'}`);
    this.outbox = this.outbox.then(() => this.host.appMain('onConsentStatus', [granted])).catch(() => {});
    this.notify('UmpEndListenerWrap', 'onUmpEnd', null, standardCodec);
    return true;
  }

  get consentFormShowing(): boolean {
    return this.consentForm !== null;
  }

  // Plumbing.

  private notify(
    iface: string,
    method: string,
    args: unknown[] | null,
    codec: MessageCodec = adListenerCodec,
  ): void {
    this.outbox = this.outbox
      .then(() => this.host.callAppInterface(iface, codec, method, args))
      .catch((e: unknown) => this.note(`! ${iface}.${method}: ${String(e)}`));
  }

  /** Resolves once every listener call made so far has been answered. */
  settled(): Promise<void> {
    return this.outbox.then(() => undefined);
  }

  private note(line: string): void {
    this.log.push({ at: Date.now(), line });
    if (this.log.length > 500) this.log.shift();
    this.onLog(line);
  }
}

function badArguments(message: string): HostCallError {
  return new HostCallError('invalid-arguments', message);
}

function unitIdOf(request: unknown): string {
  const id = (request as { adUnitId?: unknown } | null)?.adUnitId;
  if (typeof id !== 'string') throw badArguments('the first argument must be an ad-unit request');
  return id;
}

function textArg(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function intArg(value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw badArguments('an int code is required');
  return value;
}

function withPlacement(info: AdInfo, placementId: string | null): AdInfo {
  return adInfo({ ...info, placementId });
}
