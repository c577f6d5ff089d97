// The weight card's chart over three years of daily entries (the last week in pounds, so every
// entry is converted): the figures of a month and the first draw of its SVG, beside the same over
// an empty log.
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { Measurement } from '../src/core/profile/measurement';
import { MassUnit } from '../src/core/profile/units';
import { WeightLogEntry } from '../src/core/records/trackingRecords';
import { WeightLineChart } from '../src/tracking/report/weight/WeightLineChart';
import { buildWeightChartData } from '../src/tracking/report/weight/weightChartData';
import { fmt, measure, printTable } from './harness';

const DAYS = 3 * 365;
/**
 * Months count from zero, so this is 20 May 2026, 09:00 local time. Being fixed, it gives each run
 * the same month to draw.
 */
const NOW = new Date(2026, 4, 20, 9, 0);

function threeYears(): WeightLogEntry[] {
  return Array.from({ length: DAYS }, (_, i) => {
    // Index 0 lies 1,094 days before NOW and the last index falls on NOW's own day, so the log
    // ascends by date. Day numbers below 1 roll back into earlier months, and counting calendar
    // days keeps entries at 08:00 across clock changes.
    const date = new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() - (DAYS - 1 - i), 8);
    const pounds = i >= DAYS - 7;
    // Falls by 0.05 kg a day from 90 to 80.05, then starts again at 90 after 200 entries.
    const kg = 90 - (i % 200) / 20;
    // Both branches hold the same mass: index 1,088 gives 85.6 kg, stored as about 188.7 pounds.
    const weight = pounds
      ? new Measurement(kg / 0.45359237, MassUnit.pounds)
      : new Measurement(kg, MassUnit.kilograms);
    return new WeightLogEntry({ date, weight, created: date });
  });
}

const stored = new Measurement(80, MassUnit.kilograms);
const target = new Measurement(70, MassUnit.kilograms);

function buildAndDraw(log: readonly WeightLogEntry[]): string {
  const data = buildWeightChartData(log, stored, target, NOW, NOW);
  return renderToStaticMarkup(createElement(WeightLineChart, { data, width: 296, height: 130 }));
}

export async function run(): Promise<void> {
  const log = threeYears();
  const rounds = 41;
  const full = await measure('three years', () => buildAndDraw(log), rounds);
  const empty = await measure('empty', () => buildAndDraw([]), rounds);
  // Leaves out the rendering, so its gap to the full case is roughly the cost of drawing.
  const figuresOnly = await measure(
    'figures',
    () => buildWeightChartData(log, stored, target, NOW, NOW),
    rounds,
  );
  printTable('Weight chart (build and first draw of a month)', [
    ['log', 'ms', 'ratio to the empty log'],
    [`${DAYS} daily entries`, fmt(full.medianMs, 3), fmt(full.medianMs / empty.medianMs)],
    [`${DAYS} daily entries, figures only`, fmt(figuresOnly.medianMs, 3), ''],
    ['empty', fmt(empty.medianMs, 3), '1.00'],
  ]);
}
