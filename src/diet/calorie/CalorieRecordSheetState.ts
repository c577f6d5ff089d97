// The record sheet's state: the four amount fields (Calories, Carbohydrate, Protein, Fat), the
// chosen meal period, whether the optional fields show and whether Save can be tapped; and Save,
// which adds to the period's record of the day or corrects the record the sheet was opened with.

import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { CalorieRecord } from '../../core/records/dietRecords';
import type { DietController } from '../DietController';
import { amountAllowsSave, editedAmountText, storedAmountText } from './amounts';
import { defaultMealPeriod, mealPeriodIndexOf, mealPeriodOptions } from './mealPeriodOptions';

export interface CalorieRecordSheetInput {
  /** The record's day; a new record takes this instant as its time. */
  readonly date: Date;
  /** The record to correct; none to add. */
  readonly record?: CalorieRecord | null;
  /** A fixed meal period (an index of `mealPeriodOptions`); none lets the user choose. */
  readonly periodIndex?: number | null;
}

export interface CalorieRecordSheetServices {
  addCalorieRecord: DietController['addCalorieRecord'];
  parseAmount(text: string): number;
  logEvent(name: string, options: { suffix?: string | null }): void;
  /** Shows a toast of a message key's text. */
  toast(key: 'mox_recipe_msg_recorder' | 'app_save_failed'): void;
  /** Reports a failed write (the user sees the toast). */
  reportFailure(error: unknown): void;
  /** Closes the sheet. */
  close(): void;
  now(): Date;
}

/** Calories, Carbohydrate, Protein, Fat. */
export type AmountFields = [string, string, string, string];

export class CalorieRecordSheetState {
  fields: AmountFields = ['', '', '', ''];
  mealPeriodIndex: number;
  showMoreFields = false;
  saveEnabled = false;
  /** Save was tapped: a second tap stores nothing more. */
  saving = false;
  /** The user picks the period from the four tiles (no record and no fixed period). */
  readonly choosesPeriod: boolean;

  constructor(
    readonly input: CalorieRecordSheetInput,
    private readonly services: CalorieRecordSheetServices,
  ) {
    const { record, periodIndex } = input;
    this.choosesPeriod = !record && (periodIndex ?? null) === null;
    if (record) {
      this.fields = [record.kcal, record.carbs, record.protein, record.fat].map(
        storedAmountText,
      ) as AmountFields;
      this.saveEnabled = amountAllowsSave(this.fields[0]);
      this.mealPeriodIndex = Math.max(0, mealPeriodIndexOf(record.period));
    } else if (periodIndex !== null && periodIndex !== undefined) {
      this.mealPeriodIndex = periodIndex;
    } else {
      this.mealPeriodIndex = defaultMealPeriod(services.now().getHours());
    }
    makeObservable(this, {
      fields: observableRef,
      mealPeriodIndex: observable,
      showMoreFields: observable,
      saveEnabled: observable,
      saving: observable,
      edit: action,
      chooseMealPeriod: action,
      toggleMoreFields: action,
    });
  }

  /** An edit of field i: what the input rules keep of it; a Calories edit runs the Save rule. */
  edit(i: number, typed: string): void {
    const next = [...this.fields] as AmountFields;
    next[i] = editedAmountText(this.fields[i] ?? '', typed);
    this.fields = next;
    if (i === 0) this.saveEnabled = amountAllowsSave(next[0]);
  }

  chooseMealPeriod(i: number): void {
    if (this.choosesPeriod) this.mealPeriodIndex = i;
  }

  toggleMoreFields(): void {
    this.showMoreFields = !this.showMoreFields;
  }

  /**
   * Stores the amounts: a correction replaces the record's values, an addition logs its event and
   * adds to the period's record of the day. The sheet closes at once; the toast tells how the
   * write ended.
   */
  async save(): Promise<void> {
    if (!this.saveEnabled || this.saving) return;
    runInAction(() => (this.saving = true));
    const s = this.services;
    const [kcal, carbs, protein, fat] = this.fields.map((f) => s.parseAmount(f)) as [
      number,
      number,
      number,
      number,
    ];
    const option = mealPeriodOptions[this.mealPeriodIndex]!;
    const record = this.input.record;
    // Started before the sheet closes; a store that throws at once counts as a failed write.
    const write = (async () => {
      if (record) {
        await s.addCalorieRecord(false, kcal, option.key, new Date(record.time), carbs, protein, fat);
      } else {
        s.logEvent('mox_mox_recipe_addsuccess', { suffix: option.eventSuffix });
        await s.addCalorieRecord(true, kcal, option.key, this.input.date, carbs, protein, fat);
      }
    })();
    s.close();
    try {
      await write;
    } catch (error) {
      s.reportFailure(error);
      s.toast('app_save_failed');
      return;
    }
    if (!record) s.toast('mox_recipe_msg_recorder');
  }
}
