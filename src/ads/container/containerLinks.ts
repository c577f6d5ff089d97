// What the ad containers and the full-screen native page need from the rest of the ad code: the
// placement rules and the flow-listener list of the ad manager, its configured unit names and
// the preloader's slots. One table, so that tests can put their own owners in place.

import type { AdFlowListener } from '../../shell/pageState/adPageLinks';
import { sharedAdManager } from '../manager/adManager';
import { AdPlaceId } from '../manager/adPlaceId';
import { adPreloader } from '../preload/AdPreloader';
import { VeyBannerWrap, VeyNativeWrap } from '../sdk/interfaces';
import { AdUnitRequest, BannerAdUnitRequest } from '../sdk/records';
import type { AdSlotTarget } from '../sdk/slotQueries';

/** A placement as the containers read it: its member name and numeric id (an `AdPlaceId`). */
export interface AdPlace {
  readonly name: string;
  readonly id: number;
}

export interface ContainerLinks {
  /** The placement has a unit in the ad-unit configuration in force. */
  isPlacementEnabled(place: AdPlace): boolean;
  /** The placement against which banner containers compare the small native format. */
  readonly smallNativeCompare: AdPlace;
  registerAdPage(listener: AdFlowListener): void;
  unregisterAdPage(listener: AdFlowListener): void;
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

/** The ad manager and the preloader. */
function ownerLinks(): ContainerLinks {
  return {
    isPlacementEnabled: (place) => {
      const member = AdPlaceId.byId(place.id);
      return member !== undefined && sharedAdManager().isPlacementEnabled(member);
    },
    smallNativeCompare: AdPlaceId.smallNativeCompare,
    registerAdPage: (listener) => sharedAdManager().registerAdPage(listener),
    unregisterAdPage: (listener) => sharedAdManager().unregisterAdPage(listener),
    normalNativeUnit: () => sharedAdManager().normalNativeUnit ?? '',
    normalSmallNativeUnit: () => sharedAdManager().normalSmallNativeUnit ?? '',
    normalBannerUnit: () => sharedAdManager().normalBannerUnit ?? '',
    openAdNativeUnit: () => sharedAdManager().openAdNativeUnit ?? '',
    normalNativeSlot: () => adPreloader().slots.normalNative,
    normalSmallNativeSlot: () => adPreloader().slots.normalSmallNative,
    bannerSlot: () => adPreloader().slots.banner,
  };
}

let current: ContainerLinks = ownerLinks();

export function containerLinks(): ContainerLinks {
  return current;
}

/**
 * Puts other owners in place (tests); links left out stay with the ad manager and the
 * preloader, null puts all of them back. Without slots of their own, the slots follow the
 * unit names given.
 */
export function setContainerLinks(links: Partial<ContainerLinks> | null): void {
  const next = { ...ownerLinks(), ...links };
  if (links?.normalNativeUnit && !links.normalNativeSlot)
    next.normalNativeSlot = () => nativeSlotOf(next.normalNativeUnit());
  if (links?.normalSmallNativeUnit && !links.normalSmallNativeSlot)
    next.normalSmallNativeSlot = () => nativeSlotOf(next.normalSmallNativeUnit());
  if (links?.normalBannerUnit && !links.bannerSlot)
    next.bannerSlot = () => bannerSlotOf(next.normalBannerUnit());
  current = next;
}
