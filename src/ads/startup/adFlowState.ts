// The shared state of the consent gate and of the ad-click throttle: one instance for the
// process, created on first use.

import type { Completer } from '../../core/completer';
import { registry } from '../../core/registry';
import type { AdPlaceId } from '../manager/adPlaceId';

export class AdFlowState {
  /** The wait of the current consent step. */
  consentWait: Completer<void> | null = null;
  /**
   * null before the first consent step; false from the start of a step until it ends; true
   * after it ended. A new step starts only while it is null or true.
   */
  consentIdle: boolean | null = null;
  /** The placement about to show a full-screen ad; set by each show step before the gate. */
  currentPlacement: AdPlaceId | null = null;
  /** A consent step runs: the user's consent answer is acted on only while this is true. */
  consentStepActive = false;
  /** Time of the last accepted ad request of the click throttle (epoch ms). */
  lastRequestMs = 0;
  /** Placement of that request. */
  lastRequestPlacement: AdPlaceId | null = null;
  /** The host reported its consent dialog on screen during the current step. */
  consentDialogShown = false;
  /** When the current consent step started (epoch ms). */
  consentStartMs = 0;

  /** A consent wait exists and has not completed. */
  get consentWaitPending(): boolean {
    return this.consentWait !== null && !this.consentWait.isCompleted;
  }
}

export function sharedAdFlowState(): AdFlowState {
  return registry.findOrCreate(AdFlowState, () => new AdFlowState(), { permanent: true });
}
