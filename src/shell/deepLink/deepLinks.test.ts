/*
 * Drives deep links from arrival to their effects, with the server report and the host channel
 * replaced by recorders. Before each test the clock is frozen, the registry is reset and the main
 * page's links are overridden, so that jumps write into `actions` and events into
 * `recordedEvents`. A code is acted on only once `mainTabController()` has built the main page;
 * until then it waits in `pendingDeepLink`, and several tests call `handleDeepLink` again to show
 * whether it was cleared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../core/registry';
import { findMainTabController, mainTabController } from '../mainTab/MainTabController';
import { mainTabLinks } from '../mainTab/mainTabLinks';
import { overrideMainTabLinks, recordMainTabEvents, resetMainTabLinks } from '../mainTab/testing';
import { appNavigator } from '../navigation/appNavigator';
import {
  deepLinkCode,
  handleDeepLink,
  MAX_DEEP_LINK_LENGTH,
  onFbDeepLink,
  processDeepLink,
  withDeepLinks,
} from './deepLinks';

/**
 * `vi.mock` factories are lifted above the imports, where an ordinary constant would not be
 * initialised yet; `vi.hoisted` lifts the recorder along with them.
 */
const sent = vi.hoisted(() => ({ submitted: [] as (string | null)[], custom: [] as [string, string][] }));

vi.mock('../../core/net/requests', () => ({
  submitDeepLink: (link: string | null) => {
    // `processDeepLink` hands null and the text "null" to the report as well. The recorder drops
    // both, so an empty `submitted` for them does not mean that the report was skipped.
    if (link !== null && link !== 'null') sent.submitted.push(link);
    return null;
  },
}));
vi.mock('../../core/native/appToHost', () => ({
  nativeMain: () => ({
    onCustomEvent: async (name: string, json: string) => {
      sent.custom.push([name, json]);
    },
  }),
}));

let actions: string[];
let userId: number | null;
/**
 * How many plans the stubbed plan page has. The stubs read this and `userId` when they are called,
 * so a test can change either after the setup.
 */
let plans: number;

let recordedEvents: string[];

beforeEach(() => {
  vi.useFakeTimers();
  // The fake clock moves only when a test advances it, so `Date.now()` in an expectation equals
  // the timestamp inside the report.
  vi.setSystemTime(new Date(2025, 4, 10, 9, 30, 0));
  registry.reset();
  resetMainTabLinks();
  recordedEvents = recordMainTabEvents();
  appNavigator.replaceAll('home', { name: '/MainTabPage' });
  sent.submitted.length = 0;
  sent.custom.length = 0;
  actions = [];
  userId = 7;
  plans = 4;
  const act = (what: string) => () => void actions.push(what);
  overrideMainTabLinks({
    userId: () => userId,
    openDietHomePage: act('diet home'),
    openQuizPage: act('quiz page'),
    showWaterPushDialog: act('water dialog'),
    showStepsPushDialog: act('steps dialog'),
    plan: {
      oneDayCourseVisible: () => false,
      setOneDayCourseEventArmed: () => {},
      logOneDayCourseShow: () => {},
      togglePlanTabTick: () => {},
      setSelectedPlanIndex: (i) => {
        // Recorded before the index is judged, so a refused plan still appears in `actions`. With
        // `plans` at 3, index 3 is recorded and then answered with false, which `handleDeepLink`
        // treats as a failure.
        actions.push(`plan ${i}`);
        return i < plans;
      },
    },
    insight: {
      setFirstCardEventArmed: () => {},
      toggleDietCardTick: () => {},
      loadInsightIfEmpty: async () => {},
      toggleScrollToFeedTick: act('scroll to feed'),
    },
  });
});

afterEach(() => {
  // The lookup builds no controller, so tests that never had a main page do not get one here just
  // to dispose of it.
  findMainTabController()?.dispose();
  registry.reset();
  vi.useRealTimers();
});

describe('deepLinkCode', () => {
  // The code is cut after the last "=" and is not trimmed: in 'x=y=14' that sign is at index 3, so
  // the slice from 4 gives '14', and 'x= 5' keeps its space. "null" means no link only when it is
  // the whole text.
  it.each([
    ['https://torvane.app/open?code=5', '5'],
    ['a=1&b=3', '3'],
    ['x=y=14', '14'],
    ['x=', null],
    ['no code here', null],
    ['', null],
    ['null', null],
    [null, null],
    ['x= 5', ' 5'],
    ['x=null', 'null'],
  ])('%j -> %j', (link, code) => {
    expect(deepLinkCode(link)).toBe(code);
  });
});

describe('processDeepLink on the main page', () => {
  // Codes 5, 14 and 15 log their jump twice, once before the tab switch and once at the common end
  // of `handleDeepLink`; plans and dialogs reach only the common end.
  it.each([
    ['o?c=1', 0, ['plan 0'], ['mox_deeplink_success_1', 'mox_deeplink_jumpsuccess_1']],
    ['o?c=3', 0, ['plan 2'], ['mox_deeplink_success_3', 'mox_deeplink_jumpsuccess_3']],
    ['o?c=4', 0, ['plan 3'], ['mox_deeplink_success_4', 'mox_deeplink_jumpsuccess_4']],
    [
      'o?a=2&c=5',
      1,
      ['diet home'],
      ['mox_deeplink_success_5', 'mox_deeplink_jumpsuccess_5', 'mox_deeplink_jumpsuccess_5'],
    ],
    ['o?c=6', 0, ['water dialog'], ['mox_deeplink_success_6', 'mox_deeplink_jumpsuccess_6']],
    ['o?c=7', 0, ['steps dialog'], ['mox_deeplink_success_7', 'mox_deeplink_jumpsuccess_7']],
    [
      'o?c=14',
      1,
      ['scroll to feed'],
      ['mox_deeplink_success_14', 'mox_deeplink_jumpsuccess_14', 'mox_deeplink_jumpsuccess_14'],
    ],
    [
      'o?c=15',
      1,
      ['quiz page'],
      [
        'mox_deeplink_success_15',
        'mox_deeplink_jumpsuccess_15',
        'Sum_quiz_total_into',
        'mox_deeplink_jumpsuccess_15',
      ],
    ],
  ])('%s: tab %i, %j', (link, tab, done, events) => {
    const tabs = mainTabController();
    // No row expects tab 3, so the final tab proves that the link switched it. The events of this
    // preparatory switch are cleared next.
    tabs.selectTab(3);
    recordedEvents.length = 0;
    processDeepLink(link);
    expect(tabs.tabIndex).toBe(tab);
    expect(actions).toEqual(done);
    expect(recordedEvents.filter((e) => !e.startsWith('Sum_discover') && e !== 'mox_report_in')).toEqual(
      events,
    );
    expect(sent.submitted).toEqual([link]);
    expect(sent.custom).toEqual([]);
  });

  // Codes are compared as exact text, so '05', ' 5' and '15x' are unknown and leave tab 2
  // selected. In the plan rows the tab changes before the plan is refused: code 4 asks for index
  // 3, which does not exist among 3 plans, yet tab 0 is already open.
  it.each<[string, number, number, string[]]>([
    ['o?c=05', 4, 2, []],
    ['o?c=8', 4, 2, []],
    ['o?c= 5', 4, 2, []],
    ['o?c=15x', 4, 2, []],
    // A plan past the last one of the user's gender: the plan tab at its last plan.
    ['o?c=4', 3, 0, ['plan 3']],
    ['o?c=3', 2, 0, ['plan 2']],
    ['o?c=1', 0, 0, ['plan 0']],
  ])('%s with %i plans is a failure reported to the host; tab %i, %j', (link, count, tab, done) => {
    plans = count;
    const tabs = mainTabController();
    tabs.selectTab(2);
    recordedEvents.length = 0;
    processDeepLink(link);
    // Each link in this table has a single "=", so searching from the front finds the same code as
    // `deepLinkCode`.
    const code = link.slice(link.indexOf('=') + 1);
    expect(tabs.tabIndex).toBe(tab);
    expect(actions).toEqual(done);
    // The success event only says that a code was read from the link; it is logged before the code
    // is acted on, so it precedes the failure event.
    expect(recordedEvents.filter((e) => e !== 'mox_report_in')).toEqual([
      `mox_deeplink_success_${code}`,
      'mox_deeplink_jumpfaile',
    ]);
    // The report is compared as raw JSON text, which fixes the order of its keys and the timestamp
    // being a string.
    expect(sent.custom).toEqual([['deeplinkFailUrl', `{"fail_url":"${code}","timestamp":"${Date.now()}"}`]]);
    // The failed code is not replayed.
    handleDeepLink();
    expect(sent.custom).toHaveLength(1);
  });

  // The first link has 6 + 4096 + 4 = 4106 characters and ends in a code that would otherwise open
  // a page. The length is checked before the submission and before the code is read, so neither
  // happens.
  it.each([
    ['just over the limit, with a known code', `o?pad=${'x'.repeat(MAX_DEEP_LINK_LENGTH)}&c=5`],
    ['of 2 MB', `o?c=${'5'.repeat(2 << 20)}`],
  ])('a link %s is refused: not submitted, not acted on, reported shortened', (_, link) => {
    const tabs = mainTabController();
    tabs.selectTab(2);
    recordedEvents.length = 0;
    processDeepLink(link);
    expect(sent.submitted).toEqual([]);
    expect(tabs.tabIndex).toBe(2);
    expect(actions).toEqual([]);
    expect(recordedEvents).toEqual(['mox_deeplink_jumpfaile']);
    expect(sent.custom).toEqual([
      ['deeplinkFailUrl', `{"fail_url":"${link.slice(0, 256)}","timestamp":"${Date.now()}"}`],
    ]);
    // A refused link never sets a pending code, so a replay has nothing to report again.
    handleDeepLink();
    expect(sent.custom).toHaveLength(1);
  });

  it('takes a link of the longest length', () => {
    // 6 characters before the padding, 4086 of padding and 4 after it make exactly 4096, which
    // passes because only a greater length is refused.
    const link = `o?pad=${'x'.repeat(MAX_DEEP_LINK_LENGTH - 10)}&c=5`;
    expect(link.length).toBe(MAX_DEEP_LINK_LENGTH);
    mainTabController();
    processDeepLink(link);
    expect(sent.submitted).toEqual([link]);
    expect(actions).toEqual(['diet home']);
  });

  it.each([
    ['a link ending in "="', 'o?c=', ['o?c=']],
    ['a link without "="', 'torvane://open', ['torvane://open']],
    ['an empty link', '', ['']],
    ['the text "null"', 'null', []],
    ['no link', null, []],
  ])('%s is only submitted', (_, link, submitted) => {
    const tabs = mainTabController();
    tabs.selectTab(3);
    processDeepLink(link);
    expect(sent.submitted).toEqual(submitted);
    expect(tabs.tabIndex).toBe(3);
    expect(actions).toEqual([]);
    expect(recordedEvents.filter((e) => e.startsWith('mox_deeplink'))).toEqual([]);
    expect(sent.custom).toEqual([]);
  });

  // The pending code is cleared by the last statement of `handleDeepLink`. An action that throws
  // skips it, and `replayPendingDeepLink` catches the error, so the caller sees nothing and '5'
  // stays.
  it('a failing action keeps the code for the next replay', () => {
    mainTabController();
    overrideMainTabLinks({
      openDietHomePage: () => {
        throw new Error('no diet page');
      },
    });
    expect(() => processDeepLink('o?c=5')).not.toThrow();
    expect(mainTabLinks().pendingDeepLink.get()).toBe('5');
  });
});

describe('waiting links', () => {
  it('a code that arrives before the main page waits for the replay', () => {
    processDeepLink('o?c=6');
    expect(actions).toEqual([]);
    expect(findMainTabController()).toBeUndefined();
    // Starting from tab 2 makes the replay's switch to tab 0 visible.
    mainTabController().selectTab(2);
    handleDeepLink();
    expect(actions).toEqual(['water dialog']);
    expect(mainTabController().tabIndex).toBe(0);
    handleDeepLink();
    expect(actions).toEqual(['water dialog']);
  });

  // There is one slot for a pending code, not a queue, so code 6 is overwritten and its dialog
  // never opens.
  it('a later link replaces a waiting code', () => {
    processDeepLink('o?c=6');
    processDeepLink('o?c=7');
    mainTabController();
    handleDeepLink();
    expect(actions).toEqual(['steps dialog']);
  });

  // `userId` stays null for the whole test: the timer calls `processDeepLink` directly and does
  // not look for an account again, so the link is delayed once at most. The server report waits
  // along with the jump.
  it('a link before the user id exists is handled 5 s later, account or not', () => {
    userId = null;
    mainTabController();
    onFbDeepLink('o?c=14');
    vi.advanceTimersByTime(4999);
    expect(sent.submitted).toEqual([]);
    expect(actions).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(sent.submitted).toEqual(['o?c=14']);
    expect(actions).toEqual(['scroll to feed']);
  });

  it('a link with a user id is handled at once', () => {
    mainTabController();
    onFbDeepLink('o?c=2');
    expect(actions).toEqual(['plan 1']);
  });
});

describe('withDeepLinks', () => {
  // `withDeepLinks` replaces the method on the same object and calls the original first. The user
  // id is 7 here, so the jump follows without moving the clock.
  it('keeps the handler and sends its fbDeepLink through the deep-link handling', () => {
    mainTabController();
    const seen: (string | null)[] = [];
    const handler = withDeepLinks({ fbDeepLink: (link: string | null) => void seen.push(link) });
    handler.fbDeepLink('o?c=7');
    expect(seen).toEqual(['o?c=7']);
    expect(actions).toEqual(['steps dialog']);
  });
});
