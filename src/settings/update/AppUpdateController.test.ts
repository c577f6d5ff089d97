/*
 * Runs the update controller against fake services and a fake clock, so that days pass at once and
 * no request is sent. The harness scripts the answers, counts the checks, keeps the stored version
 * code and leaves each dialog open until the test closes it. A test queues its replies, starts a
 * check directly or through a connectivity event, a resume or the timer, lets pending promises
 * settle, then reads the counters and the controller's state. The cases cover reading the answer,
 * deciding on an offer, the end-of-check signal, re-checks and the dialog.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConnectionType, Connectivity } from '../../platform/connectivity';
import { AppUpdateController, type AppUpdateServices, RECHECK_INTERVAL_MS } from './AppUpdateController';
import { type AppUpdateInfo, readAppUpdateInfo, writeAppUpdateInfo } from './appUpdateInfo';

const HOUR = 3_600_000;

/**
 * A raw answer that offers optional version 7. The given fields are spread last, so they replace
 * the defaults, a null included.
 */
const offer = (fields: Partial<AppUpdateInfo> = {}): Record<string, unknown> => ({
  is_lastest: false,
  update_type: 2,
  force_type: 0,
  version_code: 7,
  ...fields,
});

class FakeConnectivity implements Connectivity {
  /**
   * Its size shows how many subscriptions are alive, which the overlap test counts.
   */
  readonly listeners = new Set<(type: ConnectionType) => void>();
  type: ConnectionType = 'wifi';
  current = () => Promise.resolve(this.type);
  onChange(listener: (type: ConnectionType) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(type: ConnectionType) {
    // A called listener starts a check, which drops its own subscription at once; the copy keeps
    // the round fixed as it was when the event came.
    for (const l of [...this.listeners]) l(type);
  }
}

interface Harness {
  readonly controller: AppUpdateController;
  readonly net: FakeConnectivity;
  /** What the next checks answer, in turn; the last one stays. */
  readonly replies: (Record<string, unknown> | Error)[];
  readonly checks: { count: number };
  readonly dialogs: AppUpdateInfo[];
  remind: number | null;
  /** Closes the dialog on screen with this result. */
  close(result: unknown): void;
}

function harness(): Harness {
  const net = new FakeConnectivity();
  // Does nothing until a dialog is shown; from then on it holds the resolver of the latest one.
  let closeDialog: (result: unknown) => void = () => {};
  const h: Harness = {
    net,
    replies: [],
    checks: { count: 0 },
    dialogs: [],
    remind: null,
    // Looks the variable up at the time of the call; passing closeDialog itself would freeze the
    // first, empty function.
    close: (result) => closeDialog(result),
    controller: undefined as unknown as AppUpdateController,
  };
  const services: AppUpdateServices = {
    sendCheck: async () => {
      // Counted before the reply is chosen, so checks that fail count too.
      h.checks.count += 1;
      // With [offer, error] the first check gets the offer, and the second and all later ones get
      // the error.
      const reply = h.replies.length > 1 ? h.replies.shift()! : h.replies[0];
      // With no reply queued a check succeeds and finds nothing to offer.
      if (reply === undefined) return { is_lastest: true };
      if (reply instanceof Error) throw reply;
      return reply;
    },
    connectivity: () => net,
    now: () => Date.now(),
    readRemindVersion: () => h.remind,
    // The body runs up to its end during the call, so h.remind has changed before the controller
    // goes on to show the dialog.
    storeRemindVersion: async (code) => {
      h.remind = code;
    },
    showDialog: (info) => {
      h.dialogs.push(info);
      return new Promise((resolve) => {
        closeDialog = resolve;
      });
    },
  };
  // The services close over h, so h has to exist before the controller; the cast writes the
  // readonly field this one time.
  (h as { controller: AppUpdateController }).controller = new AppUpdateController(services);
  return h;
}

let h: Harness;
beforeEach(() => {
  // Fake timers come before the harness, so that every timeout and time the controller takes is
  // from the fake clock.
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2025, 4, 20, 12, 0));
  h = harness();
});
afterEach(() => {
  // Disposed while the timers are still fake, because the pending 24-hour timeout belongs to the
  // fake clock.
  h.controller.dispose();
  vi.useRealTimers();
});

describe('the update answer', () => {
  it.each<[string, unknown]>([
    ['no is_lastest', { force_type: 1 }],
    ['is_lastest as a text', { is_lastest: 'false' }],
    ['version_code as a text', { is_lastest: false, version_code: '7' }],
    ['a title that is a number', { is_lastest: false, title: 3 }],
    ['a list', [{ is_lastest: false }]],
  ])('refuses %s', (_case, json) => {
    expect(() => readAppUpdateInfo(json)).toThrow(TypeError);
  });

  it('reads nulls and absent keys as none and writes the eleven keys in order', () => {
    const info = readAppUpdateInfo({ is_lastest: false, title: null, version_code: 9, extra: 'x' });
    expect(info.title).toBeNull();
    expect(info.comment).toBeNull();
    // Comparing the key list as an array checks the order too, and that the unknown key "extra" is
    // not carried over.
    expect(Object.keys(writeAppUpdateInfo(info))).toEqual([
      'is_lastest',
      'update_type',
      'redirect_url',
      'force_type',
      'version',
      'title',
      'comment',
      'version_code',
      'button_text',
      'background_image',
      'redirect_package',
    ]);
    expect(writeAppUpdateInfo(info).version_code).toBe(9);
  });
});

describe('whether to offer the update', () => {
  // The columns are the case, the answer, the stored code, then the expected shouldPromptUpdate
  // and isForceUpdate. With code 7 offered, a stored 7 silences an optional update and a stored 6
  // does not. In the last row both codes are null: equal, yet still offered, because a stored none
  // is tested first.
  it.each<[string, Record<string, unknown>, number | null, boolean, boolean]>([
    ['the newest version, even with force_type 1', { is_lastest: true, force_type: 1 }, null, false, false],
    ['forced, its code already stored', offer({ force_type: 1 }), 7, true, true],
    ['optional, stored code equal', offer(), 7, false, false],
    ['optional, another code stored', offer(), 6, true, false],
    ['optional, nothing stored', offer(), null, true, false],
    ['force_type 2 is optional', offer({ force_type: 2 }), 7, false, false],
    ['no version_code, a stored none', offer({ version_code: null }), null, true, false],
  ])('%s', async (_case, reply, stored, prompt, forced) => {
    h.replies.push(reply);
    h.remind = stored;
    await h.controller.checkAppVersion();
    expect([h.controller.shouldPromptUpdate(), h.controller.isForceUpdate()]).toEqual([prompt, forced]);
  });

  it('offers nothing after a failed reading and after a failed re-check drops an earlier answer', async () => {
    // The text version code makes the reader throw inside the check, which logs it and leaves no
    // answer.
    h.replies.push({ is_lastest: false, version_code: '7' });
    await h.controller.checkAppVersion();
    expect(h.controller.updateInfo).toBeNull();
    expect(h.controller.shouldPromptUpdate()).toBe(false);

    // Replaces the bad reply, which would otherwise stay at the head of the queue.
    h.replies.splice(0, 1, offer(), new Error('offline'));
    await h.controller.checkAppVersion();
    expect(h.controller.shouldPromptUpdate()).toBe(true);
    await h.controller.checkAppVersion({ fromRecheck: true });
    // The earlier offer was cleared as the re-check started, and the failure put nothing in its
    // place.
    expect(h.controller.shouldPromptUpdate()).toBe(false);
  });
});

describe('the end-of-check signal', () => {
  it.each<[string, boolean, true | undefined]>([
    ['the start check', false, undefined],
    ['a first re-check', true, true],
  ])('%s completes it', async (_case, fromRecheck, value) => {
    await h.controller.checkAppVersion({ fromRecheck });
    expect(h.controller.checkDone.isCompleted).toBe(true);
    await expect(h.controller.checkDone.promise).resolves.toBe(value);
  });

  it('keeps the first value; a first check that fails completes it too', async () => {
    h.replies.push(new Error('offline'));
    await h.controller.checkAppVersion();
    await h.controller.checkAppVersion({ fromRecheck: true });
    // The second check would have given true, but a completed signal is left alone.
    await expect(h.controller.checkDone.promise).resolves.toBeUndefined();
  });
});

describe('re-checks', () => {
  // The numbers are how far the clock moves and the total of checks, the first one included. Hours
  // are cut to whole ones: 23 h 59 min counts as 23 and is refused, 24 h passes.
  it.each<[string, ConnectionType, number, number]>([
    ['a change to none never checks', 'none', 48 * HOUR, 1],
    ['23 h 59 min after the last success: no check', 'mobile', 24 * HOUR - 60_000, 1],
    ['24 h after it: a check', 'mobile', 24 * HOUR, 2],
  ])('%s', async (_case, type, after, checks) => {
    await h.controller.checkAppVersion();
    // The 24-hour timer is not what is tested here.
    vi.setSystemTime(Date.now() + after);
    h.net.emit(type);
    // The listener does not hand back its check's promise; advancing by 0 ms lets the pending
    // promise steps run.
    await vi.advanceTimersByTimeAsync(0);
    expect(h.checks.count).toBe(checks);
  });

  it('after a first check that failed, every change but none checks', async () => {
    h.replies.push(new Error('offline'));
    await h.controller.checkAppVersion();
    h.net.emit('wifi');
    // A running check holds no subscription until it ends, so without this pause the next event
    // would reach no listener.
    await vi.advanceTimersByTimeAsync(0);
    h.net.emit('mobile');
    await vi.advanceTimersByTimeAsync(0);
    expect(h.checks.count).toBe(3);
  });

  it('a return to the foreground before any success checks; after a success it does not', async () => {
    h.controller.checkUpdateOnResume();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.checks.count).toBe(1);
    h.controller.checkUpdateOnResume();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.checks.count).toBe(1);
    h.net.type = 'none';
    // The first controller has succeeded and would return early whatever the connection; a fresh
    // one gets as far as the type.
    const fresh = harness();
    fresh.net.type = 'none';
    fresh.controller.checkUpdateOnResume();
    await vi.advanceTimersByTimeAsync(0);
    expect(fresh.checks.count).toBe(0);
  });

  it('repeats every 24 hours and offers the update from the re-check, not from the start check', async () => {
    h.replies.push(offer());
    await h.controller.checkAppVersion();
    expect(h.dialogs).toHaveLength(0);
    // The timer set at the end of the first check fires at exactly this point. The signal was
    // complete before the re-check began, so this one may prompt.
    await vi.advanceTimersByTimeAsync(RECHECK_INTERVAL_MS);
    expect(h.checks.count).toBe(2);
    expect(h.dialogs).toHaveLength(1);
    expect(h.remind).toBe(7);
  });

  it('a re-check that is the first check to end offers nothing itself', async () => {
    h.replies.push(offer());
    // Whether the signal was complete is noted before the check runs; here it was not, so the
    // offer is left to whoever waits for the signal.
    await h.controller.checkUpdateAndPrompt();
    expect(h.dialogs).toHaveLength(0);
    await expect(h.controller.checkDone.promise).resolves.toBe(true);
  });

  it('overlapping checks leave one connectivity subscription', async () => {
    await Promise.all([h.controller.checkAppVersion(), h.controller.checkAppVersion()]);
    // Each check drops the existing subscription before adding its own, so the later one to end
    // replaces the other's.
    expect(h.net.listeners.size).toBe(1);
    vi.setSystemTime(Date.now() + 25 * HOUR);
    h.net.emit('wifi');
    await vi.advanceTimersByTimeAsync(0);
    // Two checks plus one for the event; a leftover listener would have made it four.
    expect(h.checks.count).toBe(3);
  });
});

describe('the dialog', () => {
  it('stores the offered code first, keeps the flags while it shows and records how it closed', async () => {
    h.replies.push(offer({ version_code: null }));
    h.remind = 3;
    await h.controller.checkAppVersion();
    // Not awaited yet, because the promise settles only when the dialog closes.
    const shown = h.controller.promptAppUpdate();
    // The stored 3 is overwritten even by a missing code, and already while the dialog is open.
    expect(h.remind).toBeNull();
    expect([h.controller.dialogShowing, h.controller.dialogResult]).toEqual([true, null]);
    h.close(true);
    await shown;
    expect([h.controller.dialogShowing, h.controller.dialogResult]).toEqual([false, true]);

    const again = h.controller.promptAppUpdate();
    // Any result other than true, such as undefined here, is recorded as false.
    h.close(undefined);
    await again;
    expect(h.controller.dialogResult).toBe(false);
  });

  it('shows no second dialog while one is on screen', async () => {
    h.replies.push(offer({ force_type: 1 }));
    await h.controller.checkAppVersion();
    void h.controller.promptAppUpdate();
    // Returns at once because a dialog is showing; had it opened another, this await would never
    // end.
    await h.controller.promptAppUpdate();
    // The forced update is due again at the timed re-check, so this tries the second way to a
    // dialog as well.
    await vi.advanceTimersByTimeAsync(RECHECK_INTERVAL_MS);
    expect(h.dialogs).toHaveLength(1);
  });

  it('does nothing without an answer', async () => {
    await h.controller.promptAppUpdate();
    expect(h.dialogs).toHaveLength(0);
    // Still null rather than false: the call returned before the dialog state was touched.
    expect(h.controller.dialogResult).toBeNull();
  });
});
