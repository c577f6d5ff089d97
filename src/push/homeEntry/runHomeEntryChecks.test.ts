/*
 * Runs the home entry checks against fake services that write what they were asked to do into one
 * shared `calls` list, so a test compares both the steps taken and their order. `count` plays the
 * stored permission guide count, which the fakes read and write. Each case overrides just the
 * services it is about, and the steps remembered between runs are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type HomeEntryServices, resetHomeEntrySteps, runHomeEntryChecks } from './runHomeEntryChecks';

let calls: string[];
let count: number | null;

/**
 * The defaults describe a quiet start: SDK 34, nothing pending, no update and no rating due, so
 * only the push and the deep link are recorded. Overrides are spread last and win.
 */
function services(o: Partial<HomeEntryServices> = {}): HomeEntryServices {
  return {
    handlePushNavigation: () => calls.push('push'),
    replayPendingDeepLink: () => calls.push('deep link'),
    androidSdkLevel: () => 34,
    infoGuidePending: () => false,
    isNotificationPermissionDenied: async () => false,
    checkNotificationPermission: async () => true,
    checkAndProcessNotice: async () => {
      calls.push('notice');
    },
    // Reads the variable at the call, so a test may set `count` before or after it builds the
    // services.
    permissionGuideCount: () => count,
    storePermissionGuideCount: async (n) => {
      count = n;
    },
    logEvent: (name) => calls.push(`event ${name}`),
    logMoxTotalIntoOnce: (force) => calls.push(`total ${force ? 'forced' : 'once'}`),
    updateCheckDone: async () => undefined,
    isForceUpdate: () => false,
    shouldPromptUpdate: () => false,
    promptAppUpdate: async () => {
      calls.push('update');
    },
    shouldShowRatingDialog: () => false,
    showRateDialog: async () => calls.push('rating'),
    launchPostponed: () => false,
    pageStillShown: () => true,
    ...o,
  };
}

beforeEach(() => {
  // The entry steps are taken once per run of the app; without the reset, a later test would find
  // them already done by an earlier one.
  resetHomeEntrySteps();
  calls = [];
  count = null;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('home entry checks', () => {
  it('replays the push and the deep link first, then the new user on SDK 34: its event and the forced total', async () => {
    await runHomeEntryChecks(services({ infoGuidePending: () => true }));
    expect(calls).toEqual(['push', 'deep link', 'event mox_newuser_homein', 'total forced']);
  });

  it('goes on when the push replay and the deep link fail', async () => {
    await runHomeEntryChecks(
      services({
        // The two replays fail in different ways, one with a rejected promise and one with a
        // direct throw; neither may stop what follows. The forced update is there to show that the
        // checks went on.
        handlePushNavigation: () => Promise.reject(new Error('bad push')),
        replayPendingDeepLink: () => {
          throw new Error('bad link');
        },
        isForceUpdate: () => true,
      }),
    );
    expect(calls).toEqual(['update', 'total once']);
  });

  // The columns are SDK level, stored count before, permission granted, expected notices and count
  // after. No stored count works like zero: null becomes 1, 1 becomes 2, and at 2 the notice stops
  // and the count stays.
  it.each<[string, number, number | null, boolean, string[], number | null]>([
    ['SDK 32, not granted, never run: the notice, counted', 32, null, false, ['notice'], 1],
    ['SDK 32, run once: the notice again', 32, 1, false, ['notice'], 2],
    ['SDK 32, run twice: no more', 32, 2, false, [], 2],
    ['SDK 32, granted: none', 32, null, true, [], null],
    ['SDK 33: none', 33, null, false, [], null],
  ])('%s', async (_case, sdk, before, granted, expected, after) => {
    count = before;
    await runHomeEntryChecks(
      services({ androidSdkLevel: () => sdk, checkNotificationPermission: async () => granted }),
    );
    expect(calls.filter((c) => c === 'notice')).toEqual(expected);
    expect(count).toBe(after);
  });

  it('a host that cannot answer the permission: no notice, no count, and the update still offered', async () => {
    await runHomeEntryChecks(
      services({
        androidSdkLevel: () => 30,
        // SDK 30 with no stored count would otherwise be due a notice, so its absence here comes
        // from the failed answer alone.
        checkNotificationPermission: () => Promise.reject(new Error('channel-error')),
        isForceUpdate: () => true,
      }),
    );
    expect(calls).toEqual(['push', 'deep link', 'update', 'total once']);
    expect(count).toBeNull();
  });

  it.each<[string, Partial<HomeEntryServices>, string[]]>([
    [
      'a forced update wins over the rating',
      { isForceUpdate: () => true, shouldShowRatingDialog: () => true },
      ['update', 'total once'],
    ],
    [
      'an optional update without the permission step',
      { shouldPromptUpdate: () => true },
      ['update', 'total once'],
    ],
    [
      'a denied new user on SDK 34: the optional update waits for a re-check',
      {
        // The denial holds back the optional update while the update check ends without a value,
        // so the rating gets its turn. The next case differs in a check that ends with true, and
        // there the update is offered.
        infoGuidePending: () => true,
        isNotificationPermissionDenied: async () => true,
        shouldPromptUpdate: () => true,
        shouldShowRatingDialog: () => true,
      },
      ['event mox_newuser_homein', 'total forced', 'rating', 'total once'],
    ],
    [
      '…unless the signal carried true',
      {
        infoGuidePending: () => true,
        isNotificationPermissionDenied: async () => true,
        shouldPromptUpdate: () => true,
        updateCheckDone: async () => true,
      },
      ['event mox_newuser_homein', 'total forced', 'update', 'total once'],
    ],
    ['no update: the rating prompt', { shouldShowRatingDialog: () => true }, ['rating', 'total once']],
    ['neither: nothing more', {}, []],
    [
      'a postponed launch: no total after the prompt',
      { shouldShowRatingDialog: () => true, launchPostponed: () => true },
      ['rating'],
    ],
    [
      'a main page that has left: nothing offered',
      { isForceUpdate: () => true, pageStillShown: () => false },
      [],
    ],
  ])('%s', async (_case, o, expected) => {
    await runHomeEntryChecks(services(o));
    // The push and the deep link are recorded in each of these cases, so they are left out of the
    // comparison.
    expect(calls.filter((c) => c !== 'push' && c !== 'deep link')).toEqual(expected);
  });

  it("a second main page of the run takes the first one's entry steps and offers its own prompt", async () => {
    const o: Partial<HomeEntryServices> = {
      infoGuidePending: () => true,
      isNotificationPermissionDenied: async () => true,
      shouldShowRatingDialog: () => true,
    };
    // The first page has already left: it takes the entry steps but offers no prompt. The second
    // run adds only the rating and its total, so the new user event and the forced total appear
    // once.
    await runHomeEntryChecks(services({ ...o, pageStillShown: () => false }));
    await runHomeEntryChecks(services(o));
    expect(calls.filter((c) => c !== 'push' && c !== 'deep link')).toEqual([
      'event mox_newuser_homein',
      'total forced',
      'rating',
      'total once',
    ]);
  });

  it('waits for the end of the first update check', async () => {
    // A placeholder that satisfies the compiler; the promise's executor runs at once and puts the
    // real resolver in its place.
    let end: (v: true | undefined) => void = () => {};
    const done = new Promise<true | undefined>((r) => {
      end = r;
    });
    const run = runHomeEntryChecks(services({ updateCheckDone: () => done, isForceUpdate: () => true }));
    // A timer turn lets all the queued microtasks finish, so an update offered without waiting
    // would already be in the list.
    await new Promise((r) => setTimeout(r, 0));
    expect(calls).not.toContain('update');
    end(undefined);
    await run;
    expect(calls).toContain('update');
  });
});
