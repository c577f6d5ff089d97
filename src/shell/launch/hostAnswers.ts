// The app's answers to the host's questions about its content: today's calories, steps and cups,
// the step figures, a quiz question and the first-install time.

import { QuizQuestionRef, ResidentData, StepData } from '../../core/native/records';
import { Gender } from '../../core/profile/gender';
import { profileState } from '../../core/profile/profileState';
import { appBoxes } from '../../core/storage/appBoxes';
import { readSystemValue } from '../../core/storage/looseValues';
import { StorageKey } from '../../core/storage/storageKey';
import { isSameDay } from '../../core/time/days';
import { launchLinks } from './launchLinks';

/** The calories of today's workouts recorded under the profile's current gender group. */
export function todayWorkoutCalories(now: Date = new Date()): number {
  const workouts = appBoxes().workout;
  if (workouts.isEmpty) return 0;
  // The mark a workout is stored with: 0 for a male profile, 1 for any other.
  const mark = profileState().gender === Gender.male ? 0 : 1;
  let kcal = 0;
  for (const w of workouts.values()) {
    if (w.sex !== mark || w.beginDay === null) continue;
    if (isSameDay(new Date(w.beginDay), now)) kcal += w.doubleKcal ?? 0;
  }
  return kcal;
}

export function answerResidentData(now: Date = new Date()): ResidentData {
  const steps = launchLinks.todayStepRecord();
  const water = launchLinks.todayWaterRecord();
  const todayKcal = todayWorkoutCalories(now) + launchLinks.stepCalories(steps);
  return new ResidentData({
    todayKcal,
    kcalIsZero: todayKcal === 0,
    todaySteps: steps.steps,
    todayCups: water.entities.length,
  });
}

export function answerStepData(): StepData {
  const record = launchLinks.todayStepRecord();
  return new StepData({
    kcal: Math.trunc(launchLinks.stepCalories(record)),
    steps: record.steps,
    distanceKm: launchLinks.stepDistanceKm(record),
  });
}

export async function answerDrinkCount(): Promise<number> {
  return (await launchLinks.getOrCreateTodayWaterRecord()).entities.length;
}

/** One question of the quiz at random; fails (the host gets an error reply) when there is none. */
export async function answerQuizQuestion(): Promise<QuizQuestionRef> {
  const pick = await launchLinks.getQa();
  return new QuizQuestionRef({ question: pick.question, questionId: pick.id });
}

/** The first-install date-time as epoch milliseconds; 0 before it is recorded. */
export function answerFirstInstallTime(): number {
  const stored = readSystemValue(StorageKey.firstInstallDateTime);
  return stored instanceof Date ? stored.getTime() : 0;
}
