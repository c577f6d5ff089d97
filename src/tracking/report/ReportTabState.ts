// The values that the report tab's cards share: the day the history card shows, the month the
// weight card shows and the tick that tells the weight card a weight was logged. One state per
// report page, alive as long as the page.

import { action, makeObservable, observable } from 'mobx';
import type { Argb } from '../../shell/theme/argb';

/** The fill under the weight card's line, top to bottom. */
export const WEIGHT_CHART_GRADIENT: readonly [Argb, Argb] = [0x33ff586c, 0x00ff586c];

export class ReportTabState {
  /** The history card's day; starts at the moment the state is made (not at midnight). */
  historySelectedDay: Date;
  /** A moment of the month the weight card shows. */
  weightChartMonth: Date;
  /** Toggled after a weight is logged for a day: only its changes matter. */
  weightLogTick = false;
  readonly weightChartGradient = WEIGHT_CHART_GRADIENT;

  constructor(now: Date = new Date()) {
    this.historySelectedDay = now;
    this.weightChartMonth = now;
    makeObservable(this, {
      historySelectedDay: observable,
      weightChartMonth: observable,
      weightLogTick: observable,
      selectHistoryDay: action,
      showWeightChartMonth: action,
      toggleWeightLogTick: action,
    });
  }

  /** A tap on the history card's strip, with the day's local midnight. */
  selectHistoryDay(day: Date): void {
    this.historySelectedDay = day;
  }

  showWeightChartMonth(month: Date): void {
    this.weightChartMonth = month;
  }

  toggleWeightLogTick(): void {
    this.weightLogTick = !this.weightLogTick;
  }
}
