// What browser tests may do with the app's ad flows through the host's test handle (test builds
// only): run a full-screen show step's consent gate, read the gate's state and the ad manager's
// last full-screen close.

import { sharedAdManager } from '../manager/adManager';
import { AdPlaceId } from '../manager/adPlaceId';
import { sharedAdFlowState } from './adFlowState';
import { ensureConsentBeforeShow } from './consentGate';

export interface AppAdFlowTestApi {
  /** Starts a show step at the placement (its id text); its text joins `passedGates` when it may show. */
  passConsentGate(placeText: string): void;
  /** The placements whose show steps have passed the gate, in order. */
  passedGates(): string[];
  consentWaitPending(): boolean;
  /** When the ad manager last heard a full-screen ad close (epoch ms; 0 before any). */
  lastFullScreenEndMs(): number;
}

export function appAdFlowTestApi(): AppAdFlowTestApi {
  const passed: string[] = [];
  return {
    passConsentGate(placeText) {
      sharedAdFlowState().currentPlacement = AdPlaceId.byPlaceText(placeText) ?? null;
      void ensureConsentBeforeShow().then(() => passed.push(placeText));
    },
    passedGates: () => [...passed],
    consentWaitPending: () => sharedAdFlowState().consentWaitPending,
    lastFullScreenEndMs: () => sharedAdManager().lastFullScreenEndMs,
  };
}
