// What browser tests may do with the app's ad flows through the host's test handle (test builds
// only): run a full-screen show step's consent gate, read the gate's state and the ad manager's
// last full-screen close, put a configuration of ad units in force and start the app-open flow.

import { runDetached } from '../../core/native/errorHooks';
import { applyAdUnits, loadAdUnits } from '../config/adUnits';
import type { AdUnitsConfig } from '../config/adUnitsConfig';
import { runAppOpenFlow } from '../flows/appOpenFlows';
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
  /** Puts the configuration in force in place of the one the start-up loads (loaded here first). */
  useAdUnits(config: AdUnitsConfig): Promise<void>;
  /** Starts the launch and resume flow (1001) without waiting for it. */
  runAppOpenFlow(): void;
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
    async useAdUnits(config) {
      await loadAdUnits();
      sharedAdManager().adUnitsConfig = config;
      applyAdUnits(config);
    },
    runAppOpenFlow: () => runDetached(runAppOpenFlow),
  };
}
