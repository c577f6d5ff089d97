// What the ad containers and the full-screen native page need from the rest of the ad code: the
// placement type and its rules, the ad manager's flow-listener list, the configured unit names
// and the preloaded slots. Each link has a recording default until its owner is wired in; the
// defaults answer as an empty ad-unit configuration does (no placement enabled, empty units).

import { recordStandInCall } from '../../core/standInCalls';
import { VeyBannerWrap, VeyNativeWrap } from '../sdk/interfaces';
import { AdUnitRequest, BannerAdUnitRequest } from '../sdk/records';
import type { AdSlotTarget } from '../sdk/slotQueries';

/** A placement: its member name ("dietList") and its numeric id (1311). */
export interface AdPlace {
  readonly name: string;
  readonly id: number;
}

/** The notices of the app-open flows that an ad container answers. */
export interface ContainerFlowListener {
  onFullScreenAdClosed(): void;
  onFullScreenAdNotShown(placement: string): void;
  onAdFlowAbandoned(): void;
  onFullScreenAdShowing(placement: string | null): void;
  onNoFullScreenAd(): void;
}

export interface ContainerLinks {
  /** The placement has a unit in the ad-unit configuration in force. */
  isPlacementEnabled(place: AdPlace): boolean;
  /** The placement against which banner containers compare the small native format. */
  readonly smallNativeCompare: AdPlace;
  registerAdPage(listener: ContainerFlowListener): void;
  unregisterAdPage(listener: ContainerFlowListener): void;
  /** External unit names of the configuration in force ("" when the placement has none). */
  normalNativeUnit(): string;
  normalSmallNativeUnit(): string;
  normalBannerUnit(): string;
  openAdNativeUnit(): string;
  /** The preloaded slots that containers ask for readiness and report should-show on. */
  normalNativeSlot(): AdSlotTarget<AdUnitRequest>;
  normalSmallNativeSlot(): AdSlotTarget<AdUnitRequest>;
  bannerSlot(): AdSlotTarget<BannerAdUnitRequest>;
}

const nativeApi = new VeyNativeWrap();
const bannerApi = new VeyBannerWrap();

/** A native slot of that unit, as the preloader builds it. */
export const nativeSlotOf = (unit: string): AdSlotTarget<AdUnitRequest> => ({
  api: nativeApi,
  request: new AdUnitRequest({ adUnitId: unit }),
});

/** The banner slot of that unit, always 320 x 50. */
export const bannerSlotOf = (unit: string): AdSlotTarget<BannerAdUnitRequest> => ({
  api: bannerApi,
  request: new BannerAdUnitRequest({ adUnitId: unit, bannerType: 'type_320_50' }),
});

function recordingLinks(): ContainerLinks {
  const links: ContainerLinks = {
    isPlacementEnabled: () => {
      recordStandInCall('ads.isPlacementEnabled');
      return false;
    },
    smallNativeCompare: { name: 'smallNativeCompare', id: 1015 },
    registerAdPage: () => recordStandInCall('ads.registerAdPage'),
    unregisterAdPage: () => recordStandInCall('ads.unregisterAdPage'),
    normalNativeUnit: () => '',
    normalSmallNativeUnit: () => '',
    normalBannerUnit: () => '',
    openAdNativeUnit: () => '',
    normalNativeSlot: () => nativeSlotOf(links.normalNativeUnit()),
    normalSmallNativeSlot: () => nativeSlotOf(links.normalSmallNativeUnit()),
    bannerSlot: () => bannerSlotOf(links.normalBannerUnit()),
  };
  return links;
}

let current: ContainerLinks = recordingLinks();

export function containerLinks(): ContainerLinks {
  return current;
}

/**
 * Points the links at their owners; links left out keep their recording defaults (null: all
 * defaults again). The slots follow the unit names unless they are given too.
 */
export function setContainerLinks(links: Partial<ContainerLinks> | null): void {
  const next = { ...recordingLinks(), ...links };
  if (!links?.normalNativeSlot) next.normalNativeSlot = () => nativeSlotOf(next.normalNativeUnit());
  if (!links?.normalSmallNativeSlot)
    next.normalSmallNativeSlot = () => nativeSlotOf(next.normalSmallNativeUnit());
  if (!links?.bannerSlot) next.bannerSlot = () => bannerSlotOf(next.normalBannerUnit());
  current = next;
}
