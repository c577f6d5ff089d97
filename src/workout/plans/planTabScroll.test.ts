/*
 * Feeds pager positions to `PlanTabScroll` and compares the callbacks it makes, in call order, as
 * one line of text. Timers are faked, so the jump lock opens only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JUMP_LOCK_MS, PlanTabScroll } from './planTabScroll';

/** A plan tab's scroll rules over a recording context; `step` lists what each position did. */
function tab(plans: number, hasCourses: boolean) {
  const did: string[] = [];
  const scroll = new PlanTabScroll({
    plans,
    hasCourses,
    selectDiscoverTab: () => did.push('discover'),
    logSlideJump: () => did.push('event'),
    jumpTo: (page) => did.push(`jump ${page}`),
    setOnCourseSection: (on) => did.push(on ? 'title courses' : 'title plan'),
    showCourseSection: () => {},
    setShownPage: (page) => did.push(`shown ${page}`),
  });
  const step = (p: number) => {
    // Emptied in place, because the callbacks write to this same array.
    did.length = 0;
    scroll.onPosition(p);
    return did.join(', ');
  };
  return { step };
}

describe('the plan tab scroll rules', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // With three plans the jump lies above 3 - 0.7 = 2.3, or above 3.3 with courses, whose title
  // starts above 2.2. No plans count as one page, which gives 0.3 and 1.3. Position 2.6 stays
  // silent because the jump at 2.31 still holds the lock.
  it.each<[string, number, boolean, [number, string][]]>([
    [
      'three plans, no courses: 30 % into the page after the last',
      3,
      false,
      [
        [2, 'shown 2'],
        [2.29, ''],
        [2.31, 'discover, event, jump 2'],
        [2.6, ''],
      ],
    ],
    [
      'three plans and courses: the course title from 20 % into page 3, the jump 30 % into page 4',
      3,
      true,
      [
        [2.19, 'title plan'],
        [2.21, 'title courses'],
        [3, 'title courses, shown 3'],
        [3.31, 'discover, event, jump 3, title courses'],
      ],
    ],
    // No plans for the user's gender: the empty-state page is page 0 and the jump lands on it.
    [
      'no plans, no courses',
      0,
      false,
      [
        [0, 'shown 0'],
        [0.31, 'discover, event, jump 0'],
      ],
    ],
    ['no plans, with courses', 0, true, [[1.31, 'discover, event, jump 1, title courses']]],
  ])('%s', (_case, plans, hasCourses, steps) => {
    const { step } = tab(plans, hasCourses);
    // The steps share one instance and run in order, so a lock taken by one affects the next.
    expect(steps.map(([p]) => [p, step(p)])).toEqual(steps);
  });

  it('one long swipe switches the tab once; after 500 ms the next swipe does again', () => {
    const { step } = tab(3, false);
    expect(step(2.5)).toBe('discover, event, jump 2');
    // One millisecond short of the lock's end, the same swipe must still be ignored.
    vi.advanceTimersByTime(JUMP_LOCK_MS - 1);
    expect(step(2.8)).toBe('');
    vi.advanceTimersByTime(1);
    expect(step(2.8)).toBe('discover, event, jump 2');
  });
});
