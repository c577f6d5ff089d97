// STAND-IN until the guided session page (timers, preview, rests, cues) lands: it lists the day's
// exercises and finishes the workout as the session does at its end: it stores the workout record,
// flips the plan pages' refresh tick and puts the result page in its place.

import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Gender } from '../../core/profile/gender';
import { profileController } from '../../core/profile/profileController';
import { type PlanDayEntry, type TrainingAction, WorkoutRecord } from '../../core/records/workoutRecords';
import { appBoxes } from '../../core/storage/appBoxes';
import { StandInPage } from '../../shell/StandInPage';
import { localizedActionName, localizedPlanName } from '../library/localizedTexts';
import { planController } from '../library/PlanController';
import styles from './ExerciseSessionPage.module.css';
import { showResultInPlace } from './resultRoute';
import type { ExerciseSessionInput } from './sessionInput';

const dayKcal = (entry: PlanDayEntry, actions: readonly TrainingAction[]): number =>
  entry.acts.reduce((sum, ref) => sum + (actions.find((a) => a.aid === ref.aid)?.kcal ?? 0), 0);

export const ExerciseSessionPage = observer(function ExerciseSessionPage(input: ExerciseSessionInput) {
  const begin = useRef(Date.now());
  const controller = planController();
  const names = input.dayEntry
    ? input.dayEntry.acts.map((ref) => controller.actions.find((a) => a.aid === ref.aid)).filter((a) => !!a)
    : (input.planDay?.acts ?? []);
  const finish = () => {
    const record = new WorkoutRecord({
      planId: input.plan.pid,
      planTitle: localizedPlanName(input.plan),
      dayIndex: input.dayIndex,
      beginDay: begin.current,
      useTime: Math.round((Date.now() - begin.current) / 1000),
      sex: profileController().gender === Gender.male ? 0 : 1,
      doubleKcal: input.dayEntry ? dayKcal(input.dayEntry, controller.actions) : (input.planDay?.kcal ?? 0),
    });
    void appBoxes().workout.add(record);
    controller.toggleRefreshTick();
    showResultInPlace({ ...input, elapsedSeconds: record.useTime ?? 0 });
  };
  return (
    <div className={styles.page} data-testid="exercise-session-page">
      <StandInPage title="Workout" testId="page-ExerciseSessionPage" />
      <ol className={styles.list}>
        {names.map((action, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: an exercise may come twice in a day
          <li key={i}>{localizedActionName(action)}</li>
        ))}
      </ol>
      <button type="button" className={styles.finish} onClick={finish}>
        Finish workout
      </button>
    </div>
  );
});
