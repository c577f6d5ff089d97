// A test bed for the ad reports: the simulated host on the process-wide messenger, a recording
// analytics service, the SDK's name tables, preferences in memory, the reporting
// reactions over recording stand-ins of the others, and a recording ad manager behind the links.

import { SimulatedHost } from '../../../../host/core/simulatedHost';
import { setHostMessenger } from '../../../core/native/channels';
import { CoreEventAdType } from '../../../core/native/records';
import { standardCodec } from '../../../core/native/standardCodec';
import { registry } from '../../../core/registry';
import { RecordingAnalyticsService, setAnalyticsService } from '../../../platform/analytics';
import { createInPageMessengerPair } from '../../../platform/messenger/inPageMessenger';
import {
  LocalStoragePreferences,
  memoryStorage,
  type Preferences,
  setSharedPreferences,
} from '../../../platform/preferences';
import type { AdClickListener, AdFlowListener } from '../../../shell/pageState/adPageLinks';
import { installRecordingAdReactions } from '../../testing/recordingReactions';
import { connectAdReporting } from '../adReportingReactions';
import { connectReportingLinks, type ReportingAdManager } from '../reportingLinks';
import { resetReportingLinks } from './testReportingLinks';

export interface ReportingTestBed {
  readonly host: SimulatedHost;
  readonly analytics: RecordingAnalyticsService;
  readonly storage: ReturnType<typeof memoryStorage>;
  prefs: Preferences;
  readonly manager: ReportingAdManager;
  /** Placements told to the flow listener with `onFullScreenAdShowing`. */
  readonly showing: (string | null)[];
  readonly clickListener: AdClickListener;
  /** Calls of the operations behind the links, in order. */
  readonly linkCalls: string[];
  /** The reactions outside the reports that the listeners reached (recorded), by name. */
  otherReactions(): string[];
  /** The preference store opened again over the same storage (a restart). */
  reopenPreferences(): Preferences;
  /** The host's record as short lines: "onEvent sum_x sum_x_1001", "onAdShow openAd 1001", … */
  hostLines(): string[];
  /** The analytics service's events as [name, parameters]. */
  analyticsEvents(): [string, Readonly<Record<string, unknown>>][];
}

function hostLine(channel: string, message: unknown): string {
  const [iface, method] = channel.split('.') as [string, string];
  const args = Array.isArray(message) ? message : [message];
  if (iface === 'NativeCoreEvent')
    return `${method} ${CoreEventAdType.members[args[0] as number]} ${args[1]}`;
  if (method === 'onEvent') return `onEvent ${args[0]} ${args[1]}`;
  if (method === 'reportAFEvent') return `reportAFEvent ${args[0]} ${JSON.stringify(args[1])}`;
  return `${channel} ${JSON.stringify(message)}`;
}

export function installReportingTestBed(): ReportingTestBed {
  registry.reset();
  resetReportingLinks();
  const { app, host: hostSide } = createInPageMessengerPair();
  const host = new SimulatedHost(hostSide);
  setHostMessenger(app);
  const analytics = new RecordingAnalyticsService();
  setAnalyticsService(analytics);
  const storage = memoryStorage();
  const showing: (string | null)[] = [];
  const linkCalls: string[] = [];
  const flowListener: AdFlowListener = { onFullScreenAdShowing: (p) => void showing.push(p) };
  const clickListener: AdClickListener = { lastBannerClickTime: 0 };
  const manager: ReportingAdManager = {
    lastAdClickMs: 0,
    skipNextResumeFlow: false,
    fullScreenFlowRunning: false,
    flowListeners: [flowListener],
    clickListeners: [clickListener],
  };
  host.answerInterface('VeyAdTypeWrap', standardCodec, { getAdTypeName: ([code]) => `format-${code}` });
  host.answerInterface('VeyAdPlatformWrap', standardCodec, {
    getPlatFormName: ([code]) => `network-${code}`,
  });
  const others = installRecordingAdReactions();
  connectAdReporting();
  connectReportingLinks({
    adManager: () => manager,
    loadPushAppOpenSlot: (tag) => void linkCalls.push(`appOpen ${tag}`),
    loadPushInterstitialSlot: (common, tag) => void linkCalls.push(`interstitial ${common} ${tag}`),
    loadPushNativeSlot: (common, tag) => void linkCalls.push(`native ${common} ${tag}`),
  });
  const bed: ReportingTestBed = {
    host,
    analytics,
    storage,
    prefs: new LocalStoragePreferences(storage),
    manager,
    showing,
    clickListener,
    linkCalls,
    otherReactions: () => others.calls.map((c) => c.method),
    reopenPreferences() {
      bed.prefs = new LocalStoragePreferences(storage);
      setSharedPreferences(bed.prefs);
      return bed.prefs;
    },
    hostLines: () =>
      host.record.filter((e) => e.direction === 'app-to-host').map((e) => hostLine(e.channel, e.message)),
    analyticsEvents: () => analytics.events.map((e) => [e.name, e.parameters]),
  };
  setSharedPreferences(bed.prefs);
  return bed;
}
