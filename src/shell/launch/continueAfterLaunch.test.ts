/*
 * Checks what the launch continuation asks of its links and which entry events it logs, in order.
 * Before each test a process starts over new storage, and the tab links, report flags and entry
 * marks are reset. A test then overrides the launch links, chooses a tab and runs the
 * continuation. The pending mark and the permission flow are recorded in `calls`, the logged
 * events in `app.events()`, read once `settle()` has returned.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setEntryMarks } from '../../core/analytics/entryMarks';
import { appBoxes } from '../../core/storage/appBoxes';
import { TestAppStorage } from '../../core/testing/appStorage';
import { settle } from '../../core/testing/fakeApi';
import { mainTabController } from '../mainTab/MainTabController';
import { reportTabFlags, resetReportTabFlags } from '../mainTab/reportTabFlags';
import { recordMainTabEvents, resetMainTabLinks } from '../mainTab/testing';
import { appNavigator } from '../navigation/appNavigator';
import { continueAfterLaunch, rerunContinueAfterLaunch } from './continueAfterLaunch';
import type { LaunchLinks } from './launchLinks';
import { type LaunchProcess, overrideLaunchLinks, startProcess } from './testing';

let storage: TestAppStorage;
let app: LaunchProcess;
let calls: string[];

/** The links the continuation reads, recording what it asks for. */
function links(o: Partial<LaunchLinks> = {}): void {
  overrideLaunchLinks({
    setContinueAfterLaunchPending: (pending) => calls.push(`pending ${pending}`),
    startNotificationPermissionFlow: async () => {
      calls.push('permission flow');
    },
    ...o,
  });
}

/** The tab on screen; the tab switch's own entry events go elsewhere. */
function onTab(index: number): void {
  // Has to come before `selectTab`, or the switch's own events could mix with the continuation's.
  recordMainTabEvents();
  mainTabController().selectTab(index);
}

beforeEach(async () => {
  storage = new TestAppStorage();
  app = await startProcess(storage);
  resetMainTabLinks();
  resetReportTabFlags();
  calls = [];
  setEntryMarks({ countAppEntry: false, countDiscoverEntry: false });
});
afterEach(async () => {
  vi.useRealTimers();
  await storage.close();
});

describe('continueAfterLaunch', () => {
  // Tab 3 has no case in the continuation's switch, so only the permission flow is left to see.
  it.each([
    [0, ['Sum_mox_total_into']],
    [1, ['Sum_discover_total_into']],
    [2, ['mox_report_in']],
    [3, []],
  ])('on tab %i runs the permission flow, then logs %j', async (tab, events) => {
    links();
    onTab(tab);
    await continueAfterLaunch();
    await settle();
    expect(calls).toEqual(['permission flow']);
    // The plan and discover entries are forced: logged although their marks were already cleared.
    expect(app.events()).toEqual(events);
  });

  it('with a dialog on top only marks itself pending; the rerun runs it 100 ms later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    links();
    onTab(2);
    void appNavigator.pushDialog('dialog');
    await continueAfterLaunch();
    expect(calls).toEqual(['pending true']);

    // The dialog must be gone before the 100 ms pass: the delayed run checks again and would
    // otherwise set the mark back to pending instead of starting the flow.
    appNavigator.pop();
    rerunContinueAfterLaunch();
    await vi.advanceTimersByTimeAsync(99);
    expect(calls).toEqual(['pending true']);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(calls).toEqual(['pending true', 'pending false', 'permission flow']);
    expect(app.events()).toEqual(['mox_report_in']);
  });

  it('logs the report card, the recipe and the quiz entries that are due', async () => {
    // Each mark answers true once and then false, following the read-and-clear rule of the links,
    // so a second run finds nothing due.
    let recipeMark = true;
    let quizMark = true;
    links({
      dietTabActive: () => true,
      takeRecipeEntryMark: () => {
        const due = recipeMark;
        recipeMark = false;
        return due;
      },
      quizPageOpen: () => true,
      takeQuizEntryMark: () => {
        const due = quizMark;
        quizMark = false;
        return due;
      },
    });
    onTab(3);
    runInAction(() => {
      reportTabFlags().startTrainingVisible = true;
    });
    // With the guide not pending, the recipe's `into` event is followed by its `in` event.
    await appBoxes().user.put('diet_guide', false);
    await continueAfterLaunch();
    expect(reportTabFlags().startTrainingShowPending).toBe(false);
    await continueAfterLaunch();
    await settle();
    // The first run gives the first four events; the second adds only the report card, since
    // `startTrainingVisible` stays true while both marks are used up.
    expect(app.events()).toEqual([
      'mox_report_starttraining_show',
      'Sum_recipe_total_into',
      'Sum_recipe_total_in',
      'Sum_quiz_total_into',
      'mox_report_starttraining_show',
    ]);
  });

  it('a failing permission flow ends the continuation there', async () => {
    links({
      startNotificationPermissionFlow: () => Promise.reject(new Error('no dialog')),
    });
    // Tab 2 would otherwise log `mox_report_in`, so the empty list shows that the rejection stops
    // the run before its first event.
    onTab(2);
    await expect(continueAfterLaunch()).rejects.toThrow('no dialog');
    await settle();
    expect(app.events()).toEqual([]);
  });
});
