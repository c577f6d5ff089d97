// A test bed for the ad containers: a host that answers the ad SDK's readiness questions from a
// table of ready ads and records every other call, the links of a configuration with chosen
// placements, the host's layout ids, and a recording of the platform views made.

import { runInAction } from 'mobx';
import { CHANNEL_PREFIX, setHostMessenger } from '../../../core/native/channels';
import { nativeMainCodec } from '../../../core/native/records';
import { type MessageCodec, standardCodec } from '../../../core/native/standardCodec';
import { setAdPlatformViews } from '../../../platform/adPlatformViews';
import type { BinaryMessenger } from '../../../platform/messenger/binaryMessenger';
import type { AdFlowListener } from '../../../shell/pageState/adPageLinks';
import { adFormatCodec, adInfo, bannerCodec } from '../../sdk/records';
import { adLayoutIds } from '../adLayoutIds';
import { type AdPlace, setContainerLinks } from '../containerLinks';
import { resetSharedAdValues, sharedFullScreenAdFlag } from '../sharedAdValues';

/**
 * Each unit has its own text, so a test can tell which one a container asked for; the same texts
 * are the keys of the ready table.
 */
export const UNITS = {
  native: 'unit-native',
  smallNative: 'unit-small-native',
  banner: 'unit-banner',
  openNative: 'unit-open-native',
} as const;

/** The host's 13 layouts: position n holds 100 + n. */
export const LAYOUT_IDS = [0, 101, 102, 103, 104, 105, 106, 107, 108, 109, 110, 111, 112, 113];

export const place = (name: string, id: number): AdPlace => ({ name, id });

export interface HostCall {
  /** "Interface.method". */
  readonly method: string;
  /**
   * The decoded message, read with the codec that CODECS names for the interface.
   */
  readonly args: unknown;
}

export interface MadeView {
  readonly type: 'native' | 'banner';
  readonly slot: HTMLElement;
  readonly params: Map<string, unknown>;
  /**
   * Set by the disposer that createView returned; the view itself stays in the list.
   */
  disposed: boolean;
}

/**
 * Keyed by the part of the method name before the dot. Interfaces not listed here, such as
 * NativeCoreEvent, are read with the standard codec.
 */
const CODECS: Record<string, MessageCodec> = {
  VeyNativeWrap: adFormatCodec,
  VeyBannerWrap: bannerCodec,
  NativeMain: nativeMainCodec,
};

export interface ContainerTestBed {
  readonly calls: HostCall[];
  readonly listeners: AdFlowListener[];
  readonly views: MadeView[];
  /**
   * Read at each placement question, so a test can add or remove names after the install.
   */
  readonly enabled: Set<string>;
  /** The ad ready for a unit (its eCPM), or none. */
  setReady(unit: string, ecpm: number | null): void;
  /** Calls of one method, or of the SDK's should-show and readiness questions. */
  callsOf(method: string): unknown[];
  readonly sdkCalls: () => HostCall[];
  /** A readiness question fails on the channel. */
  failReadiness: boolean;
}

export function installContainerTestBed(
  options: { enabled?: string[]; holdReleased?: boolean } = {},
): ContainerTestBed {
  const ready = new Map<string, number>();
  const bed: ContainerTestBed = {
    calls: [],
    listeners: [],
    views: [],
    enabled: new Set(options.enabled ?? []),
    // An eCPM of 0 is still a ready ad; only null takes the ad away.
    setReady: (unit, ecpm) => {
      if (ecpm === null) ready.delete(unit);
      else ready.set(unit, ecpm);
    },
    callsOf: (method) => bed.calls.filter((c) => c.method === method).map((c) => c.args),
    // Selects by the interface prefix, so analytics and core event calls to the host are left out.
    sdkCalls: () => bed.calls.filter((c) => c.method.startsWith('Vey')),
    failReadiness: false,
  };
  const messenger: BinaryMessenger = {
    async send(channel, message) {
      // The call is recorded one microtask after it is sent, so a test has to let pending promises
      // run before it reads `calls`.
      await Promise.resolve();
      const method = channel.slice(CHANNEL_PREFIX.length);
      const iface = method.split('.')[0]!;
      const codec = CODECS[iface] ?? standardCodec;
      const args = codec.decodeMessage(message);
      bed.calls.push({ method, args });
      if (method.endsWith('.isReady')) {
        // The question is already recorded at this point; only its reply is missing.
        if (bed.failReadiness) return null;
        // The request is the first argument, and its unit id decides the answer, whatever the ad
        // format.
        const unit = ((args as unknown[])[0] as { adUnitId: string }).adUnitId;
        const ecpm = ready.get(unit);
        // Compared with undefined and not by truth, so that a unit made ready at 0 still answers
        // with an ad.
        const info = ecpm === undefined ? null : adInfo({ adUnitName: unit, ecpm });
        return codec.encodeMessage([info]);
      }
      return codec.encodeMessage([null]);
    },
    setMessageHandler() {},
  };
  setHostMessenger(messenger);
  setContainerLinks({
    isPlacementEnabled: (p) => bed.enabled.has(p.name),
    registerAdPage: (l) => {
      // Registering the same listener again leaves a single entry, so one unregister is enough to
      // remove it.
      if (!bed.listeners.includes(l)) bed.listeners.push(l);
    },
    unregisterAdPage: (l) => {
      const i = bed.listeners.indexOf(l);
      // For an unknown listener indexOf gives -1, and splice(-1, 1) would remove the last
      // registered one instead.
      if (i >= 0) bed.listeners.splice(i, 1);
    },
    normalNativeUnit: () => UNITS.native,
    normalSmallNativeUnit: () => UNITS.smallNative,
    normalBannerUnit: () => UNITS.banner,
    openAdNativeUnit: () => UNITS.openNative,
  });
  // Replaces the contents in place, because other modules hold this same array.
  adLayoutIds.splice(0, adLayoutIds.length, ...LAYOUT_IDS);
  setAdPlatformViews({
    createView(type, slot, bytes) {
      const view: MadeView = {
        type,
        slot,
        params: standardCodec.decodeMessage(bytes) as Map<string, unknown>,
        disposed: false,
      };
      bed.views.push(view);
      return () => {
        view.disposed = true;
      };
    },
  });
  // The reset raises the full-screen hold, so it has to come before the release below. Only an
  // explicit `holdReleased: false` leaves the containers waiting, as they do at app start.
  resetSharedAdValues();
  if (options.holdReleased ?? true) runInAction(() => sharedFullScreenAdFlag.set(false));
  return bed;
}

export function removeContainerTestBed(): void {
  setContainerLinks(null);
  setAdPlatformViews(null);
  // Empties the shared array without replacing it.
  adLayoutIds.length = 0;
  resetSharedAdValues();
}
