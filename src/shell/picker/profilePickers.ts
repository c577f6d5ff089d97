// The five profile sheets: purpose, height, current weight, target weight and age. Height and
// weight switch between metric and imperial inside the sheet; nothing is stored before confirm.

import { appLog } from '../../core/log';
import type { Measurement } from '../../core/profile/measurement';
import { type ProfileController, PURPOSES, profileController } from '../../core/profile/profileController';
import { LengthUnit, MassUnit } from '../../core/profile/units';
import { recordTodayWeight } from '../../core/profile/weightLog';
import type { WeightLogEntry } from '../../core/records/trackingRecords';
import { appBoxes } from '../../core/storage/appBoxes';
import type { Box } from '../../platform/boxStore/box';
import { localizedText } from '../text/localizedText';
import type { PickerHandle } from './PickerSheet';
import {
  buildHeightPickerData,
  buildWeightPickerData,
  heightFromSelection,
  isMetricLength,
  type PickerColumnsModel,
  selectedTexts,
  weightFromSelection,
} from './profilePickerColumns';
import { type PickerSheetOptions, showPickerSheet } from './showPickerSheet';

export interface ProfilePickerDeps {
  readonly profile: ProfileController;
  readonly weightLog: Box<WeightLogEntry>;
  readonly now: () => Date;
  /** Opens the sheet (the shared picker sheet; tests drive it directly). */
  readonly show: (options: PickerSheetOptions) => void;
}

const appDeps = (): ProfilePickerDeps => ({
  profile: profileController(),
  weightLog: appBoxes().weightHistory,
  now: () => new Date(),
  show: showPickerSheet,
});

const AGES = Array.from({ length: 99 }, (_, i) => String(i + 1));

export function showPurposePicker(deps: ProfilePickerDeps = appDeps()): void {
  const column = PURPOSES.map(([key, english]) => localizedText(english, key));
  deps.show({
    title: localizedText('Purpose', 'mox_recipe_txt_purpose'),
    columns: [column],
    selected: [deps.profile.storedPurpose()],
    onConfirm: (_picker, selection) => {
      if (selectedTexts([column], selection) === null) return;
      void deps.profile.savePurpose(selection[0]!);
    },
  });
}

export function showAgePicker(deps: ProfilePickerDeps = appDeps()): void {
  deps.show({
    title: localizedText('Age', 'mox_firstopen_tx_age'),
    columns: [AGES],
    selected: [AGES.indexOf(String(deps.profile.userAge()))],
    onConfirm: (_picker, selection) => {
      const texts = selectedTexts([AGES], selection);
      if (texts) void deps.profile.saveAge(Number.parseInt(texts[0]!, 10));
    },
  });
}

/**
 * A unit switch of a height sheet (a move of the unit wheel, index 2): the height shown so far,
 * read in the old layout, laid out in the new one; null for any other wheel or no switch.
 */
export function switchHeightUnit(
  model: PickerColumnsModel,
  wheel: number,
  selection: readonly number[],
): PickerColumnsModel | null {
  if (wheel !== 2) return null;
  const toImperial = selection[2] === 1;
  const shown = heightFromSelection(model.columns, [selection[0]!, selection[1]!, toImperial ? 0 : 1]);
  if (!shown || toImperial === !isMetricLength(shown.unit as LengthUnit)) return null;
  return buildHeightPickerData(shown, toImperial ? LengthUnit.inches : LengthUnit.centimeters);
}

/** What a height or weight sheet says and how it ends, beside its columns. */
export type MeasureSheetOptions = Pick<
  PickerSheetOptions,
  'title' | 'subtitle' | 'stepMode' | 'singleNextButton' | 'onCancel'
>;

/**
 * Opens a sheet on the first layout, switching units inside the sheet, and hands a confirmed
 * value (in the layout shown) to `onValue`; a confirm outside the wheels hands nothing.
 */
function showMeasureSheet(
  show: (options: PickerSheetOptions) => void,
  first: PickerColumnsModel,
  switchUnit: (
    model: PickerColumnsModel,
    wheel: number,
    selection: readonly number[],
  ) => PickerColumnsModel | null,
  read: (columns: PickerColumnsModel['columns'], selection: readonly number[]) => Measurement | null,
  options: MeasureSheetOptions,
  onValue: (value: Measurement) => void,
): void {
  let model = first;
  show({
    ...options,
    columns: model.columns,
    selected: model.selected,
    onSelect: (picker: PickerHandle, wheel, selection) => {
      const next = switchUnit(model, wheel, selection);
      if (!next) return;
      model = next;
      picker.replaceColumns(model.columns, model.selected);
    },
    onConfirm: (_picker, selection) => {
      const shown = read(model.columns, selection);
      if (shown) onValue(shown);
    },
  });
}

/** A height sheet (cm or feet and inches) on the height in its own layout. */
export function showHeightSheet(
  show: (options: PickerSheetOptions) => void,
  height: Measurement,
  options: MeasureSheetOptions,
  onHeight: (height: Measurement) => void,
): void {
  const first = buildHeightPickerData(height, height.unit as LengthUnit);
  showMeasureSheet(show, first, switchHeightUnit, heightFromSelection, options, onHeight);
}

export function showHeightPicker(deps: ProfilePickerDeps = appDeps()): void {
  showHeightSheet(
    deps.show,
    deps.profile.storedHeight(),
    { title: localizedText('Height', 'mox_firstopen_tx_height') },
    (height) => void deps.profile.saveHeight(height),
  );
}

/** A unit switch of a weight sheet: the value shown so far, read in the old unit, laid out in the new. */
export function switchWeightUnit(
  model: PickerColumnsModel,
  selection: readonly number[],
  build: (shown: Measurement, unit: MassUnit) => PickerColumnsModel,
  limit?: number,
): PickerColumnsModel | null {
  const toPounds = selection[2] === 1;
  const shown = weightFromSelection(model.columns, [selection[0]!, selection[1]!, toPounds ? 0 : 1], limit);
  if (!shown) return null;
  return build(shown, toPounds ? MassUnit.pounds : MassUnit.kilograms);
}

/** A weight sheet (whole, tenth and unit wheels) on the weight in its own unit. */
export function showWeightSheet(
  show: (options: PickerSheetOptions) => void,
  weight: Measurement,
  options: MeasureSheetOptions,
  onWeight: (weight: Measurement) => void,
): void {
  const first = buildWeightPickerData(weight, weight.unit as MassUnit);
  const switchUnit = (model: PickerColumnsModel, wheel: number, selection: readonly number[]) =>
    wheel === 2
      ? switchWeightUnit(model, selection, (shown, unit) => buildWeightPickerData(shown, unit))
      : null;
  showMeasureSheet(
    show,
    first,
    switchUnit,
    (columns, selection) => weightFromSelection(columns, selection),
    options,
    onWeight,
  );
}

export function showCurrentWeightPicker(deps: ProfilePickerDeps = appDeps()): void {
  showWeightSheet(
    deps.show,
    deps.profile.storedWeight(),
    { title: localizedText('Current weight', 'mox_firstopen_tx_currentweight') },
    (weight) => {
      recordTodayWeight(weight, { box: deps.weightLog, profile: deps.profile }, deps.now()).catch((error) =>
        appLog(`weight log not written: ${String(error)}`),
      );
    },
  );
}

/** The target's whole number must stay below the current weight's; the lowest row is always offered. */
const targetLimit = (model: PickerColumnsModel) => Math.max(1, model.currentWeightWholeIndex);

export function showTargetWeightPicker(deps: ProfilePickerDeps = appDeps()): void {
  const target = deps.profile.storedTargetWeight();
  const build = (shown: Measurement, unit: MassUnit) =>
    buildWeightPickerData(shown, unit, true, deps.profile.storedWeight());
  let model = build(target, target.unit as MassUnit);
  let limit = targetLimit(model);
  deps.show({
    title: localizedText('Target weight', 'mox_firstopen_tx_targetweight'),
    columns: model.columns,
    selected: model.selected,
    firstColumnLimit: limit,
    onSelect: (picker, wheel, selection) => {
      if (wheel !== 2) return;
      const next = switchWeightUnit(model, selection, build, limit);
      if (!next) return;
      model = next;
      limit = targetLimit(model);
      picker.replaceColumns(model.columns, model.selected, limit);
    },
    onConfirm: (_picker, selection) => {
      const weight = weightFromSelection(model.columns, selection, limit);
      if (weight) void deps.profile.saveTargetWeight(weight);
    },
  });
}
