import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CourseDayState } from '../../workout/workoutServices';

const did: string[] = [];
const ads = { repeated: false, intervalOver: true };
vi.mock('../../ads', async (importActual) => ({
  ...(await importActual<typeof import('../../ads')>()),
  sharedAdManager: () => ({
    isRepeatedAdClick: () => ads.repeated,
    isShortAdIntervalOver: () => ads.intervalOver,
  }),
  showInterstitialAd: async (place: { name: string }) => {
    did.push(`ad ${place.name}`);
    return true;
  },
}));
vi.mock('../../core/analytics/fixedEvents', () => ({
  logMoxTotalIntoOnce: () => did.push('total into'),
}));
vi.mock('../../shell/navigation/appNavigator', () => ({
  appNavigator: { pop: () => did.push('pop') },
}));

const { allowPlanDayPagePop, leavePlanDayPage } = await import('./planPageRules');
const { allowCourseActionPagePop, allowOneDayCoursePagePop, leaveCourseActionPage, leaveOneDayCoursePage } =
  await import('./courseRules');

const course = (unlocked: boolean) => ({ unlocked }) as CourseDayState;
const gesture = (allow: Promise<boolean>) => allow.then((ok) => did.push(ok ? 'closes' : 'stays'));

describe('leaving the plan day page and the course page', () => {
  beforeEach(() => {
    did.length = 0;
  });

  it.each<[string, () => Promise<unknown>, boolean, boolean, string[]]>([
    // The plan day page asks for its interstitial whatever the time since the last one.
    ['plan day, back arrow', leavePlanDayPage, false, false, ['ad actionPlanInter', 'pop', 'total into']],
    ['plan day, back arrow within 1000 ms', leavePlanDayPage, true, true, []],
    [
      'plan day, back gesture',
      () => gesture(allowPlanDayPagePop()),
      false,
      false,
      ['ad actionPlanInter', 'total into', 'closes'],
    ],
    ['plan day, back gesture within 1000 ms', () => gesture(allowPlanDayPagePop()), true, true, ['stays']],
    [
      'locked course, back arrow',
      () => leaveCourseActionPage(course(false)),
      false,
      true,
      ['ad actionSingleDayBackInter', 'total into', 'pop'],
    ],
    [
      'locked course, less than 121 s after the last interstitial',
      () => leaveCourseActionPage(course(false)),
      false,
      false,
      ['total into', 'pop'],
    ],
    [
      'locked course, back gesture within 1000 ms',
      () => gesture(allowCourseActionPagePop(course(false))),
      true,
      true,
      ['total into', 'closes'],
    ],
    [
      'unlocked course, back gesture',
      () => gesture(allowCourseActionPagePop(course(true))),
      false,
      true,
      ['total into', 'closes'],
    ],
    // The list of a part's courses: its interstitial only past the 121 s interval.
    ['course list, back arrow', leaveOneDayCoursePage, false, true, ['ad actionSingleListInter', 'pop']],
    ['course list, back arrow under 121 s', leaveOneDayCoursePage, false, false, ['pop']],
    ['course list, back arrow within 1000 ms', leaveOneDayCoursePage, true, true, ['pop']],
    [
      'course list, back gesture',
      () => gesture(allowOneDayCoursePagePop()),
      false,
      true,
      ['ad actionSingleListInter', 'closes'],
    ],
    [
      'course list, back gesture under 121 s',
      () => gesture(allowOneDayCoursePagePop()),
      false,
      false,
      ['closes'],
    ],
    [
      'course list, back gesture within 1000 ms',
      () => gesture(allowOneDayCoursePagePop()),
      true,
      true,
      ['closes'],
    ],
  ])('%s', async (_case, leave, repeated, intervalOver, expected) => {
    Object.assign(ads, { repeated, intervalOver });
    await leave();
    expect(did).toEqual(expected);
  });
});
