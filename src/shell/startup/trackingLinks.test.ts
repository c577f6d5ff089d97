/*
 * Checks what the host-facing answer functions report about today once the tracking module's
 * launch links are installed. The setup builds fresh storage, a simulated step counter and a
 * registered steps controller; the test then moves the counter or adds a cup and reads the outcome
 * through the answers alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../../core/registry';
import { TestAppStorage } from '../../core/testing/appStorage';
import { installRecordingHost } from '../../core/testing/recordingHost';
import { SimulatedStepCounter } from '../../platform/stepCounter';
import { StepsController, waterController } from '../../tracking/trackingServices';
import * as answers from '../launch/hostAnswers';
import { overrideLaunchLinks, resetLaunchLinks } from '../launch/testing';
import { trackingLaunchLinks } from './moduleLinks';

let storage: TestAppStorage;
let counter: SimulatedStepCounter;
let steps: StepsController;

beforeEach(async () => {
  storage = new TestAppStorage();
  await storage.restart();
  installRecordingHost();
  // The counter begins at 1000, yet the first answer must be 0 steps: the count already on the
  // sensor is not today's walking.
  counter = new SimulatedStepCounter(1000);
  steps = registry.put(
    new StepsController({
      ...StepsController.appDeps(),
      // These entries follow the spread because the later value wins in an object literal.
      counter: () => counter,
      activityRecognitionGranted: async () => true,
      afterNextFrame: () => {},
    }),
  );
  await steps.initStepsController();
  // Lets callbacks still queued after the init run before any question is asked.
  await new Promise((resolve) => setTimeout(resolve, 0));
  resetLaunchLinks();
  overrideLaunchLinks(trackingLaunchLinks());
});

afterEach(async () => {
  resetLaunchLinks();
  steps.dispose();
  await storage.close();
});

describe("the host's questions about today", () => {
  it('answer the step data with whole kcal, the resident data and the stored cups', async () => {
    expect(answers.answerStepData()).toMatchObject({ kcal: 0, steps: 0, distanceKm: 0 });
    counter.walk(1);
    // 1 step of a woman: 0.035 kcal.
    expect(answers.answerStepData()).toMatchObject({ kcal: 0, steps: 1 });
    // 1 + 2999 steps make 3000, and 3000 × 0.035 gives 105 kcal.
    counter.walk(2999);
    expect(answers.answerStepData()).toMatchObject({ kcal: 105, steps: 3000 });
    expect(answers.answerStepData().distanceKm).toBeCloseTo(2.1, 6);
    waterController().addWaterCup();
    expect(answers.answerResidentData()).toMatchObject({ todaySteps: 3000, todayCups: 1, todayKcal: 105 });
    await expect(answers.answerDrinkCount()).resolves.toBe(1);
  });
});
