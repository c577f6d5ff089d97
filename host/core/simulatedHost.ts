// The simulated Android host: answers the app's NativeMain, NativeCoreEvent and NativePermission
// calls and its plain method channels through the real codecs, records every message in both
// directions, and calls the app's AppMain, PushNavigate and AdMediationInfoFetcher handlers.

import { channelName } from '../../src/core/native/channels';
import type { ExtendedCodec } from '../../src/core/native/extendedCodec';
import { HostCallError } from '../../src/core/native/hostCallError';
import { DEVICE_IDENTIFIER_CHANNEL, NATIVE_METHOD_CHANNEL } from '../../src/core/native/methodChannel';
import { standardMethodCodec } from '../../src/core/native/methodCodec';
import {
  adMediationInfoFetcherCodec,
  appMainCodec,
  nativeMainCodec,
  PushNavigationMessage,
  type PushNavigationMessageFields,
  pushNavigateCodec,
} from '../../src/core/native/records';
import { type MessageCodec, standardCodec } from '../../src/core/native/standardCodec';
import { APP_EXIT_CHANNEL } from '../../src/platform/appExit';
import type { BinaryMessenger } from '../../src/platform/messenger/binaryMessenger';
import { SYSTEM_SETTINGS_CHANNEL } from '../../src/platform/systemSettings';
import { brief, plainValue } from './plainValue';

export type HostDirection = 'app-to-host' | 'host-to-app';

export interface HostRecordEntry {
  readonly seq: number;
  readonly direction: HostDirection;
  /** "NativeMain.mainRunComplete", or "method_channel.specialEvents" for a plain method channel. */
  readonly channel: string;
  readonly message: unknown;
  reply?: unknown;
  error?: string;
}

/** What the host reports about itself; the panel and the test handle change it. */
export interface HostState {
  foreground: boolean;
  notificationPermission: boolean;
  language: string;
  deviceUUID: string | null;
  advertisingId: string | null;
  /** Set once the app asked the host to close it (the activity would finish). */
  appClosed: boolean;
}

export type Answer = (args: readonly unknown[]) => unknown;

/** Plausible resource ids of the host's 13 native ad layouts, by layout kind. */
const AD_LAYOUT_IDS = new Map<number, number>(
  Array.from({ length: 13 }, (_, i) => [i + 1, 0x7f0d0041 + i] as [number, number]),
);

const FILTERED_ACTIVITIES = ['app.torvane.ads.FullScreenAdActivity', 'app.torvane.ads.AppOpenAdActivity'];

const APP_INTERFACES: Record<string, ExtendedCodec> = {
  AppMain: appMainCodec,
  PushNavigate: pushNavigateCodec,
  AdMediationInfoFetcher: adMediationInfoFetcherCodec,
};

export type AppInterface = 'AppMain' | 'PushNavigate' | 'AdMediationInfoFetcher';

const MAX_RECORD = 5000;

export class SimulatedHost {
  readonly record: HostRecordEntry[] = [];
  readonly state: HostState;
  private seq = 0;

  constructor(
    private readonly messenger: BinaryMessenger,
    private readonly options: {
      log?: (line: string) => void;
      state?: Partial<HostState>;
      /** The host leaves the app on its first page: it never starts the launch. */
      holdLaunch?: boolean;
      /** The activity came to or left the foreground: the app's lifecycle hears it first. */
      onForeground?: (foreground: boolean) => void;
    } = {},
  ) {
    this.state = {
      foreground: true,
      notificationPermission: false,
      language: 'en',
      deviceUUID: '5b0f6e1c-93d4-4a8e-b2a1-7c3f0d9e4a21',
      advertisingId: '38400000-8cf0-11bd-b23e-10b96e40000d',
      appClosed: false,
      ...options.state,
    };
    this.answerInterface('NativeMain', nativeMainCodec, this.nativeMainAnswers());
    this.answerInterface('NativeCoreEvent', standardCodec, {
      onAdShouldShow: () => null,
      onAdShow: () => null,
      onAdClick: () => null,
    });
    this.answerInterface('NativePermission', standardCodec, {
      checkAndProcessNotice: () => null,
      checkNotificationPermission: () => this.state.notificationPermission,
    });
    this.answerMethodChannel(DEVICE_IDENTIFIER_CHANNEL, {
      deviceUUID: () => this.state.deviceUUID,
      getAdvertisingId: () => this.state.advertisingId,
    });
    this.answerMethodChannel(NATIVE_METHOD_CHANNEL, { specialEvents: () => null });
    this.answerMethodChannel(SYSTEM_SETTINGS_CHANNEL, {
      openNotificationSettings: () => {
        this.options.log?.("host: the app's notification settings are open");
        return null;
      },
      openAppSettings: () => {
        this.options.log?.("host: the app's system page is open");
        return null;
      },
    });
    this.answerMethodChannel(APP_EXIT_CHANNEL, {
      closeApp: () => {
        this.state.appClosed = true;
        this.options.log?.('host: the app asked to close; the activity would finish');
        return null;
      },
    });
  }

  private nativeMainAnswers(): Record<string, Answer> {
    const none = () => null;
    return {
      onEvent: none,
      bindStatisticsUserId: none,
      isForeground: () => this.state.foreground,
      showNotifyPermissionGuide: none,
      onCustomEvent: none,
      refreshWaterNotification: none,
      languageChange: ([code]) => {
        if (typeof code === 'string') this.state.language = code;
        return null;
      },
      showFloatWindowPermissionGuide: none,
      showActivePermissionGuide: none,
      reportAFEvent: none,
      mainRunComplete: () => {
        // The Android host starts the app's launch work once the app has run; its activity's
        // creation follows.
        if (!this.options.holdLaunch) queueMicrotask(() => void this.launch());
        return null;
      },
      getAllAdLayoutId: () => new Map(AD_LAYOUT_IDS),
      getFilterForegroundActivity: () => [...FILTERED_ACTIVITIES],
      configsParameter: () =>
        new Map([
          ['advertisingId', this.state.advertisingId ?? ''],
          ['appIconId', String(0x7f080074)],
          ['channel', 'googleplay'],
        ]),
      blacklist: none,
      reportAppsFlyerFcmToken: none,
    };
  }

  private add(direction: HostDirection, channel: string, message: unknown): HostRecordEntry {
    const entry: HostRecordEntry = { seq: ++this.seq, direction, channel, message: plainValue(message) };
    this.record.push(entry);
    if (this.record.length > MAX_RECORD) this.record.shift();
    const arrow = direction === 'app-to-host' ? '←' : '→';
    this.options.log?.(`${arrow} ${channel} ${brief(message)}`);
    return entry;
  }

  /**
   * Answers a typed interface: the reply is a list, [result] or the error's [code, message,
   * details] when the answer throws. Other parts of the host (the ad SDK) answer theirs here too.
   */
  answerInterface(name: string, codec: MessageCodec, answers: Record<string, Answer>): void {
    for (const [method, answer] of Object.entries(answers)) {
      const short = `${name}.${method}`;
      this.messenger.setMessageHandler(channelName(name, method), (bytes) => {
        let entry: HostRecordEntry | null = null;
        try {
          const message = codec.decodeMessage(bytes, { markDoubles: true });
          entry = this.add('app-to-host', short, message);
          const result = answer(Array.isArray(message) ? message : []);
          entry.reply = plainValue(result);
          return codec.encodeMessage([result]);
        } catch (e) {
          const error = e instanceof HostCallError ? e : new HostCallError('host-error', String(e));
          entry ??= this.add('app-to-host', short, null);
          entry.error = error.code;
          return codec.encodeMessage([error.code, error.hostMessage, null]);
        }
      });
    }
  }

  private answerMethodChannel(name: string, answers: Record<string, Answer>): void {
    this.messenger.setMessageHandler(name, (bytes) => {
      const call = standardMethodCodec.decodeMethodCall(bytes);
      const entry = this.add('app-to-host', `${name}.${call.method}`, call.args);
      const answer = answers[call.method];
      if (!answer) {
        entry.error = 'not implemented';
        return null;
      }
      const result = answer([call.args]);
      entry.reply = plainValue(result);
      return standardMethodCodec.encodeSuccessEnvelope(result);
    });
  }

  /** Calls one of the app's handlers; resolves with its bare reply (null for an empty reply). */
  callApp(iface: AppInterface, method: string, args: readonly unknown[] | null): Promise<unknown> {
    return this.callAppInterface(iface, APP_INTERFACES[iface]!, method, args);
  }

  /** Calls a handler of any host-to-app interface with that interface's codec. */
  async callAppInterface(
    iface: string,
    codec: MessageCodec,
    method: string,
    args: readonly unknown[] | null,
  ): Promise<unknown> {
    const entry = this.add('host-to-app', `${iface}.${method}`, args);
    const reply = await this.messenger.send(channelName(iface, method), codec.encodeMessage(args));
    try {
      const value = codec.decodeMessage(reply);
      entry.reply = plainValue(value);
      if (value !== null) this.options.log?.(`  ${iface}.${method} answered ${brief(value)}`);
      return value;
    } catch (e) {
      entry.error = String(e);
      throw e;
    }
  }

  /** The launch as the Android host runs it once the app reported that it runs. */
  async launch(): Promise<void> {
    await this.appMain('startRunApp');
    await this.appMain('onActivityCreated');
  }

  appMain(method: string, args: readonly unknown[] | null = null): Promise<unknown> {
    return this.callApp('AppMain', method, args);
  }

  /** The page became visible or hidden: the host's activity came to or left the foreground. */
  async setForeground(foreground: boolean): Promise<void> {
    if (foreground === this.state.foreground) return;
    this.state.foreground = foreground;
    this.options.onForeground?.(foreground);
    if (foreground) {
      await this.appMain('onEnterForeground');
      await this.appMain('onActivityResume');
    } else {
      await this.appMain('onExitForeground');
    }
  }

  /** Follows the page's visibility as the activity's foreground state. */
  attachVisibility(doc: Pick<Document, 'addEventListener' | 'visibilityState'>): void {
    this.state.foreground = doc.visibilityState !== 'hidden';
    doc.addEventListener('visibilitychange', () => void this.setForeground(doc.visibilityState !== 'hidden'));
  }

  /** The user tapped one of the app's notifications. */
  openPush(fields: Partial<PushNavigationMessageFields>): Promise<unknown> {
    const message = new PushNavigationMessage({
      knowledgeType: null,
      pageType: null,
      extraNumber: null,
      extras: null,
      ...fields,
    });
    return this.callApp('PushNavigate', 'navigate', [message]);
  }

  deepLink(link: string | null): Promise<unknown> {
    return this.appMain('fbDeepLink', [link]);
  }

  changeLanguage(languageCode: string, countryCode: string): Promise<unknown> {
    return this.appMain('onLanguageChange', [languageCode, countryCode]);
  }

  queryResidentData(): Promise<unknown> {
    return this.appMain('queryResidentData');
  }

  getStepData(): Promise<unknown> {
    return this.appMain('getStepData');
  }

  getIdConfig(): Promise<unknown> {
    return this.callApp('AdMediationInfoFetcher', 'getIdConfig', null);
  }
}
