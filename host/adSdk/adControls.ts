// The simulated ad SDK's controls: its developer-panel section with the ad log, the test
// handle's `ads` entry, and the app's ad platform views served by the SDK.

import { type MessageCodec, standardCodec } from '../../src/core/native/standardCodec';
import type { AdPlatformViews } from '../../src/platform/adPlatformViews';
import { plainValue } from '../core/plainValue';
import type { DevPanel } from '../devPanel';
import {
  type AdFormat,
  type AdScript,
  type AdViewParams,
  type ConsentMode,
  FULL_SCREEN_FORMATS,
  type FullScreenFormat,
  type SimulatedAdSdk,
} from './simulatedAdSdk';

/** The ad unit the test handle and the panel use when none is named. */
export const testUnit = (format: AdFormat) => `sim-${format}-unit`;

/** The placement a full-screen ad of the panel shows at: app-open, a page interstitial, the quiz reward. */
const PANEL_PLACES: Record<FullScreenFormat, string> = {
  appOpen: '1001',
  interstitial: '1301',
  rewarded: '1905',
};

/**
 * Shows a full-screen test ad as if the app had asked for it: the unit gets an ad at once when
 * none is ready, then the SDK shows it at the placement.
 */
export function showTestAd(
  sdk: SimulatedAdSdk,
  format: FullScreenFormat,
  options: { placementId?: string; unitId?: string } = {},
): void {
  const unitId = options.unitId ?? testUnit(format);
  if (!sdk.readyAd(format, unitId)) sdk.fillNow(format, unitId);
  sdk.show(format, unitId, options.placementId ?? PANEL_PLACES[format]);
}

export function registerAdPanel(panel: DevPanel, sdk: SimulatedAdSdk): (line: string) => void {
  const label: Record<FullScreenFormat, string> = {
    appOpen: 'App-open ad',
    interstitial: 'Interstitial',
    rewarded: 'Rewarded ad',
  };
  panel.addSection('Ads', [
    ...FULL_SCREEN_FORMATS.map((format) => ({ label: label[format], run: () => showTestAd(sdk, format) })),
    { label: 'Close ad', run: () => void sdk.closeFullScreen() },
    { label: 'Fill all', run: () => sdk.script({ fillRate: 1 }) },
    { label: 'Fill none', run: () => sdk.script({ fillRate: 0 }) },
  ]);
  const consent = panel.addSection(
    'Consent form',
    (['none', 'accept', 'refuse', 'ask'] as const).map((mode) => ({
      label: mode === 'none' ? 'Not needed' : mode === 'ask' ? 'Ask me' : `User will ${mode}`,
      run: () => {
        sdk.consentMode = mode;
      },
    })),
  );
  const title = document.createElement('h3');
  title.textContent = 'Ad log';
  const view = panel.createLogView(200, () => new Date().toISOString().slice(11, 19));
  view.element.setAttribute('aria-label', 'Ad log');
  consent.append(title, view.element);
  return (line) => view.add(line);
}

/** What browser tests script through `window.__torvaneHost.ads`; every result is plain data. */
export interface AdTestApi {
  script(patch: Partial<AdScript>, unitId?: string): void;
  resetScripts(): void;
  setConsent(mode: ConsentMode, answerAfterMs?: number): void;
  answerConsent(granted: boolean): boolean;
  showFullScreen(format: FullScreenFormat, options?: { placementId?: string; unitId?: string }): void;
  fullScreenAd(): unknown;
  closeFullScreen(): boolean;
  clickFullScreen(): boolean;
  load(format: AdFormat, unitId?: string, tag?: string | null): void;
  readyAd(format: AdFormat, unitId?: string): unknown;
  /** Drops every ready ad (the next ones come with the scripts then in force). */
  clearReadyAds(): void;
  attachNativeView(slot: HTMLElement, params: AdViewParams): () => void;
  attachBannerView(slot: HTMLElement, params: AdViewParams): () => void;
  initParams(): unknown;
  log(): string[];
  /** Resolves once the app has answered every listener call made so far. */
  settled(): Promise<void>;
}

export function adTestApi(sdk: SimulatedAdSdk): AdTestApi {
  return {
    script: (patch, unitId) => sdk.script(patch, unitId),
    resetScripts: () => sdk.resetScripts(),
    setConsent: (mode, answerAfterMs) => {
      sdk.consentMode = mode;
      if (answerAfterMs !== undefined) sdk.consentAnswerMs = answerAfterMs;
    },
    answerConsent: (granted) => sdk.answerConsent(granted),
    showFullScreen: (format, options) => showTestAd(sdk, format, options),
    fullScreenAd: () => plainValue(sdk.fullScreenAd),
    closeFullScreen: () => sdk.closeFullScreen(),
    clickFullScreen: () => sdk.clickFullScreen(),
    load: (format, unitId = testUnit(format), tag = null) => sdk.load(format, unitId, tag),
    readyAd: (format, unitId = testUnit(format)) => plainValue(sdk.readyAd(format, unitId)),
    clearReadyAds: () => sdk.clearReadyAds(),
    attachNativeView: (slot, params) => sdk.attachNativeView(slot, params),
    attachBannerView: (slot, params) => sdk.attachBannerView(slot, params),
    initParams: () => plainValue(sdk.initParams),
    log: () => sdk.log.map((e) => e.line),
    settled: () => sdk.settled(),
  };
}

/** The ad views of the app's pages, drawn by the simulated SDK from their creation parameters. */
export function simulatedAdPlatformViews(
  sdk: SimulatedAdSdk,
  codec: MessageCodec = standardCodec,
): AdPlatformViews {
  return {
    createView(type, slot, creationParams) {
      return sdk.attachView(type, slot, readViewParams(codec.decodeMessage(creationParams)));
    },
  };
}

/** The creation parameter map of an ad view; a missing or mistyped key fails the creation. */
export function readViewParams(map: unknown): AdViewParams {
  if (!(map instanceof Map)) throw new TypeError('ad view creation parameters must be a map');
  const text = (key: string) => {
    const value = map.get(key);
    if (typeof value !== 'string') throw new TypeError(`ad view creation parameter "${key}" must be a text`);
    return value;
  };
  const layoutId = map.get('layoutId');
  return {
    positionId: text('positionId'),
    placementId: text('placementId'),
    tag: text('tag'),
    layoutId: typeof layoutId === 'number' ? layoutId : null,
  };
}
