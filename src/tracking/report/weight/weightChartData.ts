// What the weight card draws for a month: the display unit (the last logged entry's), the range,
// the spots of the line and the axis titles, from the weight log and the stored weights.

import type { Measurement } from '../../../core/profile/measurement';
import { measurementText } from '../../../core/profile/measurementText';
import { weightInKilograms } from '../../../core/profile/unitConversion';
import { MassUnit } from '../../../core/profile/units';
import type { WeightLogEntry } from '../../../core/records/trackingRecords';
import { isSameDay } from '../../../core/time/days';
import { weightInPounds } from '../../../shell/format/units';

/** The chart's y runs from 0 to this (a little above 4, so the top line is not cut). */
export const CHART_MAX_Y = 4.01;

export interface ChartSpot {
  readonly x: number;
  readonly y: number;
}

export interface WeightChartData {
  readonly unit: MassUnit;
  /** Days of the shown month: x runs from 0 to days - 1. */
  readonly days: number;
  /** Today's x in the current month, else the month's last. */
  readonly endIndex: number;
  readonly currentMonth: boolean;
  readonly low: number;
  readonly high: number;
  /** The line, left to right; its last spot gets the dot. */
  readonly spots: readonly ChartSpot[];
  /** The left titles at y 0, 2 and 4. */
  readonly leftTitles: readonly [string, string, string];
}

export const isSameMonth = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();

export const daysInMonthOf = (date: Date): number =>
  new Date(date.getFullYear(), date.getMonth() + 1, 0).getDate();

/** A weight's value in a mass unit (0 for a measurement that is not a mass). */
export function weightIn(weight: Measurement, unit: MassUnit): number {
  if (weight.unit === unit) return weight.value;
  return unit === MassUnit.kilograms ? weightInKilograms(weight) : weightInPounds(weight);
}

/** The unit the card shows weights in: the last written entry's, else the stored weight's. */
export function displayUnit(log: readonly WeightLogEntry[], stored: Measurement): MassUnit {
  const unit = (log.at(-1)?.weight ?? stored).unit;
  return unit instanceof MassUnit ? unit : MassUnit.kilograms;
}

/** The current weight as the card shows it: the stored weight, in the log's display unit. */
export function currentWeightText(log: readonly WeightLogEntry[], stored: Measurement): string {
  if (log.length === 0) return measurementText(stored);
  const unit = displayUnit(log, stored);
  return `${weightIn(stored, unit).toFixed(1)} ${unit.label()}`;
}

interface Point {
  readonly date: Date;
  readonly value: number;
}

export function buildWeightChartData(
  log: readonly WeightLogEntry[],
  stored: Measurement,
  target: Measurement,
  month: Date,
  now: Date,
): WeightChartData {
  const unit = displayUnit(log, stored);
  const points: Point[] = log
    .map((e) => ({ date: e.date, value: weightIn(e.weight, unit) }))
    .sort((a, b) => a.date.getTime() - b.date.getTime());

  const days = daysInMonthOf(month);
  const currentMonth = isSameMonth(month, now);
  const endIndex = currentMonth ? now.getDate() - 1 : days - 1;
  const monthStart = new Date(month.getFullYear(), month.getMonth(), 1).getTime();
  const inMonth = points.filter((p) => isSameMonth(p.date, month));
  const before = points.filter((p) => p.date.getTime() < monthStart).at(-1);
  const after = points.find((p) => p.date.getTime() > month.getTime() && !isSameMonth(p.date, month));

  let high = 0;
  let low = 500;
  if (inMonth.length > 0) {
    for (const p of inMonth) {
      high = Math.max(high, p.value);
      low = Math.min(low, p.value);
    }
  } else {
    high = low = (after ?? before)?.value ?? stored.value;
  }
  const t = weightIn(target, unit);
  const H = Math.max(high, t) + 20;
  const L = Math.min(low, t) - 10;
  const y = (w: number) => ((w - L) / (H - L)) * 4;

  let spots: ChartSpot[];
  if (inMonth.length > 0) {
    spots = inMonth.map((p) => ({ x: p.date.getDate() - 1, y: y(p.value) }));
    if (!inMonth.some((p) => p.date.getDate() === 1)) spots.unshift({ x: 0, y: spots[0]!.y });
    const onLastDay = inMonth.some((p) => p.date.getDate() === days);
    const onToday = inMonth.some((p) => isSameDay(p.date, now));
    if (!onLastDay && !onToday) spots.push({ x: endIndex, y: spots.at(-1)!.y });
  } else {
    const flat = y(high);
    spots = [
      { x: 0, y: flat },
      { x: endIndex, y: flat },
    ];
  }

  return {
    unit,
    days,
    endIndex,
    currentMonth,
    low: L,
    high: H,
    spots,
    leftTitles: [L.toFixed(1), ((H - L) / 2 + L).toFixed(1), H.toFixed(1)],
  };
}
