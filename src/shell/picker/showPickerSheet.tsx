// The one way the app asks the user to pick from lists: the wheel-picker sheet.

import { lazyView } from '../ui/lazyView';
import type { PickerHandle, PickerSheetResult } from './PickerSheet';
import type { PickerColumns } from './pickerColumns';
import { presentSheet } from './sheetPresenter';

export interface PickerSheetOptions {
  columns: PickerColumns;
  /** The starting row of each wheel; an empty list starts on the first rows. */
  selected: readonly number[];
  title: string;
  /** Called with the selected rows after the sheet closed on confirm. */
  onConfirm: (picker: PickerHandle, selection: readonly number[]) => void;
  subtitle?: string;
  /** BACK / DONE instead of Cancel / Save. */
  stepMode?: boolean;
  /** One NEXT button. */
  singleNextButton?: boolean;
  /** Called at every wheel movement. */
  onSelect?: (picker: PickerHandle, wheel: number, selection: readonly number[]) => void;
  /** The first wheel offers only its first N entries. */
  firstColumnLimit?: number;
  /** Called after the left footer button closed the sheet. */
  onCancel?: () => void;
}

// The sheet's wheels load with its first opening (or the prefetch).
const PickerSheet = lazyView(
  'PickerSheet',
  () => import('./PickerSheet').then((m) => m.PickerSheet),
  'inline',
);

/** Opens the sheet and returns at once; the result comes through `onConfirm` (or `onCancel`). */
export function showPickerSheet(options: PickerSheetOptions): void {
  let cancelled = false;
  let finalSelection: readonly number[] = [];
  const picker: PickerHandle = {
    get selection() {
      return finalSelection;
    },
    replaceColumns: () => undefined,
  };
  void presentSheet<PickerSheetResult>(
    (close) => (
      <PickerSheet
        columns={options.columns}
        selected={options.selected}
        title={options.title}
        subtitle={options.subtitle}
        stepMode={options.stepMode}
        singleNextButton={options.singleNextButton}
        firstColumnLimit={options.firstColumnLimit}
        onSelect={options.onSelect}
        close={(result, how) => {
          cancelled = how === 'cancel';
          close(result);
        }}
      />
    ),
    '/PickerSheet',
  ).then((result) => {
    if (result) {
      finalSelection = result.selection;
      options.onConfirm(picker, result.selection);
    } else if (cancelled) {
      options.onCancel?.();
    }
  });
}
