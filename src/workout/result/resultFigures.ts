// The figures of the workout result page and where its rows lead.

import type { ReactNode } from 'react';
import { appNavigator } from '../../shell/navigation/appNavigator';
import { dayEntryKcal, kcalText } from '../media/planFigures';
import type { WorkoutResult } from '../session/ExerciseSessionController';

const two = (n: number) => String(n).padStart(2, '0');

/** Minutes and seconds, each at least two digits: 65 s is 01:05, 6000 s is 100:00. */
export const resultDurationText = (seconds: number): string =>
  `${two(Math.trunc(seconds / 60))}:${two(Math.trunc(seconds) % 60)}`;

export function resultFigures(r: WorkoutResult) {
  const exercises = r.planDay?.acts
    ? String(r.planDay.acts.length)
    : r.dayEntry
      ? String(r.dayEntry.acts.length)
      : '';
  const kcal = r.planDay ? kcalText(r.planDay.kcal) : r.dayEntry ? kcalText(dayEntryKcal(r.dayEntry)) : '';
  return { exercises, kcal, duration: resultDurationText(r.elapsedSeconds) };
}

/** Opens a page over the first page: every page between them closes, so back leads to the main page. */
export function openOnMainPage(content: ReactNode, name: string): void {
  const between = appNavigator.routes.slice(1);
  void appNavigator.push(content, { name });
  for (const route of between) appNavigator.removeRoute(route);
}
