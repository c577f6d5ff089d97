// The report's weight and height steps: Step1 picks the weight and hands it on (EDIT stores it
// and goes on to the height, LOG goes on to a date), Step2 picks the height.

import { logEvent } from '../../../core/analytics/eventLogger';
import { appLog } from '../../../core/log';
import type { Measurement } from '../../../core/profile/measurement';
import { type ProfileController, profileController } from '../../../core/profile/profileController';
import { recordTodayWeight, type WeightLogDeps } from '../../../core/profile/weightLog';
import type { WeightLogEntry } from '../../../core/records/trackingRecords';
import { appBoxes } from '../../../core/storage/appBoxes';
import type { Box } from '../../../platform/boxStore/box';
import { showHeightSheet, showWeightSheet } from '../../../shell/picker/profilePickers';
import { type PickerSheetOptions, showPickerSheet } from '../../../shell/picker/showPickerSheet';
import { localizedText } from '../../../shell/text/localizedText';

export interface WeightStepDeps {
  readonly profile: ProfileController;
  readonly weightLog: Box<WeightLogEntry>;
  readonly now: () => Date;
  /** Opens a picker sheet (the shared one; tests drive the options directly). */
  readonly show: (options: PickerSheetOptions) => void;
  readonly logEvent: (name: string) => void;
}

export const appWeightStepDeps = (): WeightStepDeps => ({
  profile: profileController(),
  weightLog: appBoxes().weightHistory,
  now: () => new Date(),
  show: showPickerSheet,
  logEvent: (name) => logEvent(name),
});

export const weightLogDeps = (deps: WeightStepDeps): WeightLogDeps => ({
  box: deps.weightLog,
  profile: deps.profile,
});

/** Step1: "Choose your weight" on the stored weight, one NEXT; a confirmed weight goes on. */
export function showWeightEntryStep(continuation: (weight: Measurement) => void, deps: WeightStepDeps): void {
  showWeightSheet(
    deps.show,
    deps.profile.storedWeight(),
    {
      title: localizedText('Choose your weight', 'report_txt_chooseweight'),
      subtitle: localizedText('Step1', 'report_txt_step1'),
      singleNextButton: true,
    },
    continuation,
  );
}

/** Step2: "Height" on the stored height; BACK runs `back`, DONE stores the height. */
export function showHeightEntryStep(back: () => void, deps: WeightStepDeps): void {
  showHeightSheet(
    deps.show,
    deps.profile.storedHeight(),
    {
      title: localizedText('Height', 'mox_firstopen_tx_height'),
      subtitle: localizedText('Step2', 'report_txt_step2'),
      stepMode: true,
      onCancel: back,
    },
    (height) => void deps.profile.saveHeight(height),
  );
}

/**
 * What follows Step1 when EDIT started it: the weight becomes the current one and today's log
 * entry, then Step2 opens, whose BACK opens Step1 again with this same continuation.
 */
export function editContinuation(deps: WeightStepDeps): (weight: Measurement) => void {
  const next = (weight: Measurement) => {
    recordTodayWeight(weight, weightLogDeps(deps), deps.now()).catch((error) =>
      appLog(`weight log not written: ${String(error)}`),
    );
    showHeightEntryStep(() => showWeightEntryStep(next, deps), deps);
  };
  return next;
}

/** The BMI card's EDIT: the weight, then the height. */
export function startEditSteps(deps: WeightStepDeps = appWeightStepDeps()): void {
  showWeightEntryStep(editContinuation(deps), deps);
}
