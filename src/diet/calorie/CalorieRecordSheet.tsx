// The dialog in which the user records the calories of a meal period of a day (and optionally
// its carbohydrate, protein and fat grams), or corrects the stored record of a period.

import { observer } from 'mobx-react-lite';
import { type PointerEvent, useState } from 'react';
import { logEvent } from '../../core/analytics/eventLogger';
import { reportDetachedError } from '../../core/native/errorHooks';
import { appNavigator } from '../../shell/navigation/appNavigator';
import { useRoute } from '../../shell/navigation/routeContext';
import { appLocaleState } from '../../shell/text/appLocale';
import { appText } from '../../shell/text/localizedText';
import { showToast } from '../../shell/ui/Toast';
import { SvgIcon } from '../../shell/views/SvgIcon';
import { dietController, parseAmountOrZero } from '../DietController';
import styles from './CalorieRecordSheet.module.css';
import {
  type CalorieRecordSheetInput,
  type CalorieRecordSheetServices,
  CalorieRecordSheetState,
} from './CalorieRecordSheetState';
import { MealPeriodTile } from './MealPeriodTile';
import { mealPeriodOptions } from './mealPeriodOptions';
import { CALORIE_SHEET_ROUTE } from './sheetRoute';

/**
 * The overrides are partial: whatever is not given keeps the app's default.
 */
export type CalorieRecordSheetProps = CalorieRecordSheetInput & {
  /** Stands in for the app's services (tests). */
  readonly services?: Partial<CalorieRecordSheetServices>;
};

/**
 * A label's position is the index of its amount in state.fields. The body skips the first entry
 * with slice(1) and adds 1 to the loop index, so carbohydrate, at i = 0, edits field 1.
 */
const FIELD_LABELS = [
  null, // Calories: its own label with the unit and the required mark
  'mox_repice_txt_carbohydrate',
  'mox_repice_txt_protein',
  'mox_repice_txt_fat',
] as const;

/**
 * A controlled input whose text belongs to the state. When edit refuses a change, fields[index]
 * stays as it was and React puts the old text back, which is how an extra digit fails to go in.
 * The plain text type keeps unfinished input such as "12." as typed, while inputMode still asks
 * for a decimal keyboard.
 */
const AmountField = observer(function AmountField({
  state,
  index,
  label,
  required,
}: {
  state: CalorieRecordSheetState;
  index: number;
  label: string;
  /**
   * Draws the star and nothing more; whether Save may be tapped is decided by state.saveEnabled.
   */
  required?: boolean;
}) {
  return (
    <label className={styles.field}>
      <span className={styles.fieldLabel}>
        {label}
        {required && <span className={styles.required}> *</span>}
      </span>
      <input
        className={styles.input}
        type="text"
        inputMode="decimal"
        enterKeyHint="done"
        autoComplete="off"
        placeholder={appText('mox_recipe_txt_history_eg')}
        value={state.fields[index]}
        onChange={(e) => state.edit(index, e.currentTarget.value)}
        data-testid={`amount-field-${index}`}
      />
    </label>
  );
});

/**
 * The part that observes the state. The surrounding sheet is no observer, so anything that must
 * follow a change of the state has to be read in here or in AmountField.
 */
const SheetBody = observer(function SheetBody({ state }: { state: CalorieRecordSheetState }) {
  // Read for its subscription alone, so that a change of language renders the texts again.
  appLocaleState.messages;
  const kcal = appText('mox_recipe_txt_kcaluse');
  // With a fixed period there is one tile and no way to change it. Closing the optional fields
  // removes the inputs, but their text lives in the state and is still stored. Save is also
  // disabled while a write is running.
  return (
    <div className={styles.card}>
      <h2 className={styles.title}>{appText('mox_recipe_btn_logcalories')}</h2>
      {state.choosesPeriod ? (
        <div className={styles.tiles}>
          {mealPeriodOptions.map((option, i) => (
            <MealPeriodTile
              key={option.key}
              option={option}
              selected={state.mealPeriodIndex === i}
              onTap={() => state.chooseMealPeriod(i)}
            />
          ))}
        </div>
      ) : (
        <MealPeriodTile option={mealPeriodOptions[state.mealPeriodIndex]!} selected fixed />
      )}
      <h3 className={styles.subtitle}>{appText('mox_recipe_txt_add_title2')}</h3>
      <AmountField
        state={state}
        index={0}
        label={`${appText('mox_repice_txt_calories')} (${kcal})`}
        required
      />
      {state.showMoreFields &&
        FIELD_LABELS.slice(1).map((key, i) => (
          <AmountField key={key} state={state} index={i + 1} label={`${appText(key!)} (g)`} />
        ))}
      <button
        type="button"
        className={styles.toggle}
        aria-expanded={state.showMoreFields}
        onClick={() => state.toggleMoreFields()}
      >
        <span>
          {appText(state.showMoreFields ? 'mox_exercise_btn_close' : 'mox_recipe_txt_history_setmore')}
        </span>
        <SvgIcon
          name="icon_down.svg"
          width={16}
          colour="var(--color-text70)"
          className={state.showMoreFields ? styles.arrowUp : undefined}
        />
      </button>
      <button
        type="button"
        className={styles.save}
        disabled={!state.saveEnabled || state.saving}
        onClick={() => void state.save()}
      >
        {appText('mox_reports_btn_save')}
      </button>
    </div>
  );
});

/** A tap outside an input only takes the focus away (the keyboard closes); the sheet stays. */
function dropFocus(e: PointerEvent<HTMLDivElement>) {
  // A tap within an input is left alone, so moving the caret does not close the keyboard.
  if ((e.target as HTMLElement).closest('input')) return;
  // The focused element may be the body or a button, so only an input is blurred.
  const active = document.activeElement;
  if (active instanceof HTMLInputElement) active.blur();
}

/**
 * Builds the state and connects it to the app. The close function serves both the button above the
 * card and the state, which calls it on saving.
 */
export function CalorieRecordSheet({ date, record, periodIndex, services }: CalorieRecordSheetProps) {
  const route = useRoute();
  const close = () => {
    // Takes away the sheet's own route, so a route opened above it in the meantime is not closed
    // by mistake; pop serves when there is no route.
    if (route) appNavigator.removeRoute(route);
    else appNavigator.pop();
  };
  // Runs at the first render only, so what the user typed survives later renders, and changed
  // props do not reach a sheet that is already open.
  const [state] = useState(
    () =>
      new CalorieRecordSheetState(
        { date, record, periodIndex },
        {
          // The controller is looked up at the moment of the write, not when the sheet opens. The
          // overrides are spread after all the defaults, so that they win.
          addCalorieRecord: (...args) => dietController().addCalorieRecord(...args),
          parseAmount: parseAmountOrZero,
          logEvent,
          // The state passes a text key; it is translated when the toast appears.
          toast: (key) => void showToast(appText(key)),
          reportFailure: reportDetachedError,
          close,
          now: () => new Date(),
          ...services,
        },
      ),
  );
  return (
    <div className={styles.sheet} data-testid="calorie-record-sheet" onPointerDown={dropFocus}>
      <div className={styles.column}>
        <button
          type="button"
          className={styles.close}
          aria-label={appText('mox_common_btn_close')}
          onClick={close}
        >
          <SvgIcon name="icon_close02.svg" width={30} colour="#FFFFFF" />
        </button>
        <SheetBody state={state} />
      </div>
    </div>
  );
}

/** Opens the sheet as a modal dialog over a barrier of black at 54 %; a tap beside it keeps it open. */
export function showCalorieRecordSheet(input: CalorieRecordSheetInput): Promise<unknown> {
  // The log page ignores this promise: it learns of a stored record through the diet log's
  // calorieHistoryTick, so it needs no result from the dialog.
  return appNavigator.pushDialog(<CalorieRecordSheet {...input} />, CALORIE_SHEET_ROUTE);
}
