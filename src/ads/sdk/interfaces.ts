// The ad SDK's host interfaces, as the app calls them. Each client holds nothing but its
// messenger; any number may exist. Outcomes of loads and shows come back on the listener
// interfaces, not in these replies.

import { HostInterfaceClient } from '../../core/native/hostCall';
import { type MessageCodec, standardCodec } from '../../core/native/standardCodec';
import { wire } from '../../core/native/wireTypes';
import {
  AdInfo,
  type AdSdkInitParams,
  type AdUnitRequest,
  adFormatCodec,
  adSdkCodec,
  type BannerAdUnitRequest,
  bannerCodec,
} from './records';

export class VeyAdSdkWrap extends HostInterfaceClient {
  protected readonly interfaceName = 'VeyAdSdkWrap';
  protected readonly codec: MessageCodec = adSdkCodec;

  initialize(params: AdSdkInitParams): Promise<void> {
    return this.send('initialize', [params]);
  }

  /** True once the SDK can load. */
  isInitialize(): Promise<boolean> {
    return this.ask('isInitialize', null, wire.bool);
  }

  /** Drops the SDK's cached ads (after the user grants consent). */
  clearAdmobCache(): Promise<void> {
    return this.send('clearAdmobCache', null);
  }
}

/**
 * What every ad format offers: a load whose outcome arrives on the load listener with `tag`,
 * the ready ad of the unit (or null), and the should-show notice of a placement.
 */
export abstract class AdFormatWrap<R> extends HostInterfaceClient {
  /** `commonSlot` is true exactly for the loads of the four common slots. */
  loadAd(request: R, commonSlot: boolean, tag: string | null): Promise<void> {
    return this.send('loadAd', [request, commonSlot, tag]);
  }

  /** The ad of that unit that can be shown now; `place` only for the open-ad interstitials. */
  isReady(request: R, place: string | null): Promise<AdInfo | null> {
    return this.askNullable('isReady', [request, place], AdInfo.type);
  }

  shouldShow(request: R, place: string): Promise<void> {
    return this.send('shouldShow', [request, place]);
  }
}

/** A format with full-screen shows and a load-complete query. */
export interface FullScreenAdWrap extends AdFormatWrap<AdUnitRequest> {
  show(request: AdUnitRequest, place: string): Promise<unknown>;
  isLoadComplete(request: AdUnitRequest): Promise<boolean>;
}

abstract class UnitFormatWrap extends AdFormatWrap<AdUnitRequest> {
  protected readonly codec: MessageCodec = adFormatCodec;

  /** True once the latest load of that unit has finished, whatever its outcome. */
  isLoadComplete(request: AdUnitRequest): Promise<boolean> {
    return this.ask('isLoadComplete', [request], wire.bool);
  }
}

export class VeyAppOpenWrap extends UnitFormatWrap implements FullScreenAdWrap {
  protected readonly interfaceName = 'VeyAppOpenWrap';

  show(request: AdUnitRequest, place: string): Promise<void> {
    return this.send('show', [request, place]);
  }
}

export class VeyInterstitialWrap extends UnitFormatWrap implements FullScreenAdWrap {
  protected readonly interfaceName = 'VeyInterstitialWrap';

  /** The reply text is required but not read by the app. */
  show(request: AdUnitRequest, place: string): Promise<string> {
    return this.ask('show', [request, place], wire.text);
  }
}

export class VeyRewardWrap extends UnitFormatWrap implements FullScreenAdWrap {
  protected readonly interfaceName = 'VeyRewardWrap';

  show(request: AdUnitRequest, place: string): Promise<void> {
    return this.send('show', [request, place]);
  }
}

export class VeyNativeWrap extends AdFormatWrap<AdUnitRequest> {
  protected readonly interfaceName = 'VeyNativeWrap';
  protected readonly codec: MessageCodec = adFormatCodec;
}

export class VeyBannerWrap extends AdFormatWrap<BannerAdUnitRequest> {
  protected readonly interfaceName = 'VeyBannerWrap';
  protected readonly codec: MessageCodec = bannerCodec;
}

export class VeyAdPlatformWrap extends HostInterfaceClient {
  protected readonly interfaceName = 'VeyAdPlatformWrap';
  protected readonly codec: MessageCodec = standardCodec;

  /** Display name of an `AdInfo.platform` code. */
  getPlatFormName(platform: number): Promise<string> {
    return this.ask('getPlatFormName', [platform], wire.text);
  }
}

export class VeyAdTypeWrap extends HostInterfaceClient {
  protected readonly interfaceName = 'VeyAdTypeWrap';
  protected readonly codec: MessageCodec = standardCodec;

  /** Display name of an `AdInfo.adType` code. */
  getAdTypeName(adType: number): Promise<string> {
    return this.ask('getAdTypeName', [adType], wire.text);
  }
}

export class UmpHelperWrap extends HostInterfaceClient {
  protected readonly interfaceName = 'UmpHelperWrap';
  protected readonly codec: MessageCodec = standardCodec;

  /** Asks the host to run its consent step; its end comes on `UmpEndListenerWrap`. */
  handleUmp(): Promise<void> {
    return this.send('handleUmp', null);
  }
}
