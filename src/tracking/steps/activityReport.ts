// The once-a-day report that activity recognition is granted: an analytics event at most once
// per local calendar day, its time kept in the system box.

import { logEvent } from '../../core/analytics/eventLogger';
import { saveNowMillis } from '../../core/storage/looseValues';
import { StorageKey } from '../../core/storage/storageKey';
import { isPermissionGranted } from '../../platform/runtimePermissions';
import { storedTimeIsToday } from '../../shell/mainTab/storedTimeIsToday';

/** Whether the activity-recognition permission is granted. */
export const activityRecognitionGranted = (): Promise<boolean> => isPermissionGranted('activityRecognition');

export async function reportActivityRecognitionDaily(
  now: () => Date = () => new Date(),
  granted: () => Promise<boolean> = activityRecognitionGranted,
): Promise<void> {
  if (storedTimeIsToday(StorageKey.reportActivityRecognition, now())) return;
  if (!(await granted())) return;
  // A report that ran meanwhile (the resume hook beside a grant in the system request) has
  // stored today's time: this one logs nothing more.
  if (storedTimeIsToday(StorageKey.reportActivityRecognition, now())) return;
  logEvent('mox_activityrecognition');
  await saveNowMillis(StorageKey.reportActivityRecognition, () => now().getTime() * 1000);
}
