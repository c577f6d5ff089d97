// The step after the first frame of the floating-reminder permission page: the show event, the
// mark that the page has been shown, and the heights of its two measured parts.

import { logEvent } from '../../core/analytics/eventLogger';
import { runDetached } from '../../core/native/errorHooks';
import { putUserValue } from '../../core/storage/looseValues';
import { StorageKey } from '../../core/storage/storageKey';

/** Heights kept by a part that has not been laid out. */
export const FIRST_PART_START_HEIGHT = 100;
export const SECOND_PART_START_HEIGHT = 150;

export interface MeasuredParts {
  firstHeight: number;
  secondHeight: number;
}

/** The laid-out height of an element, or null when it is not in the document. */
export function laidOutHeight(element: HTMLElement | null | undefined): number | null {
  if (!element?.isConnected) return null;
  return element.getBoundingClientRect().height;
}

/** Logs the show, marks the page shown, measures both parts and rebuilds the page. */
export function floatingReminderFirstFrame(
  measure: { first: () => number | null; second: () => number | null },
  rebuild: (parts: MeasuredParts) => void,
): MeasuredParts {
  logEvent('mox_newuser_float_show');
  runDetached(() => putUserValue(StorageKey.enterScreenIntent, 1));
  const parts = {
    firstHeight: measure.first() ?? FIRST_PART_START_HEIGHT,
    secondHeight: measure.second() ?? SECOND_PART_START_HEIGHT,
  };
  rebuild(parts);
  return parts;
}
