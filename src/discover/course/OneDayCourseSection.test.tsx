// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TrainingPlan } from '../../core/records/workoutRecords';
import { registry } from '../../core/registry';
import { cleanupRendered, renderForTest } from '../../shell/views/renderForTest';
import { planController, readJsonList, trainingPlanJson } from '../../workout/workoutServices';
import { OneDayCourseSection } from './OneDayCourseSection';

/**
 * The versions and names matter little here; what counts is the pid and an sx other than 1, since
 * plans with sx 1 are left out of the tiles.
 */
const course = (pid: string, ver: number) => ({
  pid,
  ver,
  pn: pid,
  sx: 0,
  sty: 1,
  pts: ['ass'],
  als: [{ day: 1, acts: [{ aid: 1, cl: 30, ct: 1 }] }],
});

let host: HTMLElement;
/**
 * Reads the pids of the filled tiles in one card, left to right. Empty tiles have another test id
 * and are not counted.
 */
const shown = () =>
  [...host.querySelectorAll('[data-part="ass"] [data-testid="course-tile"]')].map(
    (e) => (e as HTMLElement).dataset.pid,
  );

// The registry is reset before the controller is fetched, and the courses are in place before the
// render, so the first pick already has six plans to choose from.
beforeEach(() => {
  registry.reset();
  const plans: TrainingPlan[] = readJsonList(
    trainingPlanJson,
    Array.from({ length: 6 }, (_, i) => course(`c${i}`, 10 - i)),
  );
  planController().setPlans(plans);
  // The section needs both sources: the map says which plans belong to the part, the plan list
  // which of them are still held.
  planController().plansByPart.set('ass', plans);
  // A new draw for each call: the pair changes whenever the section picks again.
  let n = 0;
  // The source yields 0, 0.37, 0.74, 0.11 and so on, so the picks are repeatable yet differ from
  // one to the next.
  vi.spyOn(Math, 'random').mockImplementation(() => ((n++ * 0.37) % 1) as number);
  host = renderForTest(<OneDayCourseSection />).host;
});

afterEach(() => {
  cleanupRendered();
  vi.restoreAllMocks();
});

describe('the course section\u2019s picks', () => {
  it('change at a selection of the plan tab and at a change of the courses', () => {
    const first = shown();
    expect(first).toHaveLength(2);
    // A pick from six plans draws five numbers, so the call count reveals a new pick even where
    // the pair happens to look the same.
    const calls = vi.mocked(Math.random).mock.calls.length;
    // What the section does not read draws nothing new.
    act(() => planController().setShownPlanPage(2));
    expect(vi.mocked(Math.random).mock.calls.length).toBe(calls);

    act(() => planController().togglePlanTabShownTick());
    expect(vi.mocked(Math.random).mock.calls.length).toBeGreaterThan(calls);
    expect(shown()).toHaveLength(2);
    expect(shown()).not.toEqual(first);

    const list = planController().plansByPart.get('ass')!;
    // Only the map entry changes here, not the plan list. With one plan left there is nothing to
    // shuffle: it takes the left tile and the right one is empty.
    act(() => planController().plansByPart.set('ass', list.slice(0, 1)));
    expect(shown()).toEqual(['c0']);
    expect(host.querySelectorAll('[data-part="ass"] [data-testid="course-tile-empty"]')).toHaveLength(1);
  });

  it('never shows a course that the plan list no longer holds', () => {
    // The map still lists c0 and c1; only the plan list drops them, which leaves four plans to
    // pick from.
    act(() =>
      planController().setPlans(planController().plans.filter((p) => p.pid !== 'c0' && p.pid !== 'c1')),
    );
    // One random pair could miss the withdrawn courses by luck, so the pick is repeated five
    // times.
    for (let i = 0; i < 5; i++) {
      act(() => planController().togglePlanTabShownTick());
      expect(shown()).toHaveLength(2);
      expect(shown().filter((p) => p === 'c0' || p === 'c1')).toEqual([]);
    }
  });
});
