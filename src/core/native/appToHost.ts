// The app's requests to the native host: NativeMain, NativeCoreEvent and NativePermission.
// The clients hold nothing but their messenger; `nativeMain()` is the one shared NativeMain.

import type { BinaryMessenger } from '../../platform/messenger/binaryMessenger';
import { HostInterfaceClient } from './hostCall';
import { CoreEventAdType, nativeMainCodec } from './records';
import { type MessageCodec, standardCodec } from './standardCodec';
import { wire } from './wireTypes';

/** The values of an attribution revenue event. */
export interface AfRevenueValues {
  readonly revenue: number;
  readonly currency: string;
}

const adLayoutIds = wire.map(wire.nullable(wire.int), wire.nullable(wire.int));
const textList = wire.list(wire.nullable(wire.text));
const textMap = wire.map(wire.nullable(wire.text), wire.nullable(wire.text));

export class NativeMain extends HostInterfaceClient {
  protected readonly interfaceName = 'NativeMain';
  protected readonly codec: MessageCodec = nativeMainCodec;

  /** An analytics event; the third argument is always true. */
  onEvent(name: string, parameter: string | null): Promise<void> {
    return this.send('onEvent', [name, parameter, true]);
  }

  /** The statistics user id, as decimal text. */
  bindStatisticsUserId(userId: string): Promise<void> {
    return this.send('bindStatisticsUserId', [userId]);
  }

  isForeground(): Promise<boolean> {
    return this.ask('isForeground', null, wire.bool);
  }

  showNotifyPermissionGuide(): Promise<void> {
    return this.send('showNotifyPermissionGuide', null);
  }

  /** A custom event with its parameters as one JSON text. */
  onCustomEvent(name: string, jsonParameters: string): Promise<void> {
    return this.send('onCustomEvent', [name, jsonParameters]);
  }

  refreshWaterNotification(): Promise<void> {
    return this.send('refreshWaterNotification', null);
  }

  languageChange(languageCode: string): Promise<void> {
    return this.send('languageChange', [languageCode]);
  }

  showFloatWindowPermissionGuide(): Promise<void> {
    return this.send('showFloatWindowPermissionGuide', null);
  }

  showActivePermissionGuide(): Promise<void> {
    return this.send('showActivePermissionGuide', null);
  }

  /** An attribution event; the values go as {"af_revenue": double, "af_currency": text}. */
  reportAFEvent(name: string, values: AfRevenueValues | null): Promise<void> {
    const map = values
      ? new Map<string, unknown>([
          ['af_revenue', wire.double.toWire(values.revenue)],
          ['af_currency', values.currency],
        ])
      : null;
    return this.send('reportAFEvent', [name, map]);
  }

  mainRunComplete(): Promise<void> {
    return this.send('mainRunComplete', null);
  }

  getAllAdLayoutId(): Promise<Map<number | null, number | null>> {
    return this.ask('getAllAdLayoutId', null, adLayoutIds);
  }

  getFilterForegroundActivity(): Promise<(string | null)[]> {
    return this.ask('getFilterForegroundActivity', null, textList);
  }

  configsParameter(): Promise<Map<string | null, string | null>> {
    return this.ask('configsParameter', null, textMap);
  }

  /** The analytics events the remote configuration names as not to be reported. */
  blacklist(eventNames: readonly string[]): Promise<void> {
    return this.send('blacklist', [[...eventNames]]);
  }

  reportAppsFlyerFcmToken(token: string): Promise<void> {
    return this.send('reportAppsFlyerFcmToken', [token]);
  }
}

export class NativeCoreEvent extends HostInterfaceClient {
  protected readonly interfaceName = 'NativeCoreEvent';
  protected readonly codec: MessageCodec = standardCodec;

  private adEvent(method: string, adType: CoreEventAdType, placeId: string | null): Promise<void> {
    return this.send(method, [CoreEventAdType.index(adType), placeId]);
  }

  onAdShouldShow(adType: CoreEventAdType, placeId: string | null): Promise<void> {
    return this.adEvent('onAdShouldShow', adType, placeId);
  }

  onAdShow(adType: CoreEventAdType, placeId: string | null): Promise<void> {
    return this.adEvent('onAdShow', adType, placeId);
  }

  onAdClick(adType: CoreEventAdType, placeId: string | null): Promise<void> {
    return this.adEvent('onAdClick', adType, placeId);
  }
}

export class NativePermission extends HostInterfaceClient {
  protected readonly interfaceName = 'NativePermission';
  protected readonly codec: MessageCodec = standardCodec;

  checkAndProcessNotice(): Promise<void> {
    return this.send('checkAndProcessNotice', null);
  }

  checkNotificationPermission(): Promise<boolean> {
    return this.ask('checkNotificationPermission', null, wire.bool);
  }
}

let nativeMainApi: NativeMain | null = null;

/** The one shared NativeMain, on the process-wide messenger of the moment. */
export function nativeMain(): NativeMain {
  nativeMainApi ??= new NativeMain();
  return nativeMainApi;
}

export const nativeCoreEvent = (messenger?: BinaryMessenger): NativeCoreEvent =>
  new NativeCoreEvent(messenger);
export const nativePermission = (messenger?: BinaryMessenger): NativePermission =>
  new NativePermission(messenger);

/** Whether the host's activity is in the foreground. */
export function isAppForeground(): Promise<boolean> {
  return nativeMain().isForeground();
}
