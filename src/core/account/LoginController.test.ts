/*
 * Runs the visitor registration against a fake API, a recording host and a test store that
 * outlives simulated restarts. A test scripts the register route, calls startProcess to play one
 * app start, then drives connection changes through `net.simulate` and lets the pending work
 * finish with `settle`. Results are read from the controller, the stored values and the recorded
 * calls. Routes have to be set before startProcess, because a start without a stored token sends
 * the registration at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserConnectivity, setConnectivity } from '../../platform/connectivity';
import { RecordingCrashReporter, setCrashReporter } from '../../platform/crashReports';
import { initTestDeviceContext } from '../device/testing';
import { TestPrintSwitch } from '../log';
import { API_LIMITS, apiRequest } from '../net/apiClient';
import { BasicConfigRequest } from '../net/requests';
import { putUserValue, readUserInt, readUserString } from '../storage/looseValues';
import { StorageKey } from '../storage/storageKey';
import { TestAppStorage } from '../testing/appStorage';
import { type FakeApi, installFakeApi, settle } from '../testing/fakeApi';
import { recordedCalls } from '../testing/recordedCalls';
import { installRecordingHost, type RecordingHost } from '../testing/recordingHost';
import { AuthRecord } from './authRecord';
import { LoginController, loginController, startLoginController } from './LoginController';

const REGISTER = '/user/visitor/register';
/**
 * A reply that passes AuthRecord's checks. Passing null as the token keeps it valid but leaves the
 * installation without a session.
 */
const registered = (userId = 123, token: string | null = 'tok-abc') => ({
  code: 0,
  message: 'success',
  data: { user: { user_id: userId, register_time: 1_700_000_000, package_id: 17 }, token },
});

/**
 * startProcess replaces `net` and `host` at each start, while `api` and `storage` last for the
 * whole test. Request counts therefore add up over several starts, but host calls cover the latest
 * start alone.
 */
let net: BrowserConnectivity;
let api: FakeApi;
let storage: TestAppStorage;
let host: RecordingHost;
/** The user ids the push-token step was run for. */
let pushTokenSteps: number[] = [];

const binds = () => host.argsOf('bindStatisticsUserId').map((args) => (args as unknown[])[0]);

/** A new process on the same stored values: fresh registry, controller and connectivity. */
async function startProcess(online = true, controller?: LoginController): Promise<void> {
  await storage.restart();
  host = installRecordingHost();
  net = new BrowserConnectivity({ events: null, isOnline: () => true });
  // Set before the controller subscribes to changes, so the starting state does not itself trigger
  // a retry.
  net.simulate(online ? 'wifi' : 'none');
  setConnectivity(net);
  // The fake server's reachability is separate from the reported connection type; a test can bring
  // one back without the other.
  api.online = online;
  await initTestDeviceContext({ connectivity: net });
  // loginController() is looked up after the restart, so it yields the new process's controller
  // and not the one from the start before.
  await startLoginController(controller ?? loginController(), async (userId) => {
    pushTokenSteps.push(userId);
  });
  // startLoginController does not wait for the registration it sends, so its outcome can be
  // checked only after this.
  await settle();
}

/** The token header of a POST sent now. */
async function tokenOfNextPost(): Promise<string | undefined> {
  api.routes.set('/app/config/basic', () => ({ code: 0, data: {} }));
  await apiRequest(new BasicConfigRequest());
  // Reads the newest recorded call, so no other request may go out in between.
  return api.calls.at(-1)!.headers.token;
}

beforeEach(() => {
  pushTokenSteps = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
  storage = new TestAppStorage();
  setCrashReporter(new RecordingCrashReporter());
  api = installFakeApi({ [REGISTER]: () => registered() });
});
afterEach(async () => {
  // Real timers return first, so that closing the store cannot hang on a faked setTimeout.
  vi.useRealTimers();
  await storage.close();
  vi.restoreAllMocks();
  // Emptied in place, because the array is shared by the modules that import it.
  recordedCalls.length = 0;
});

describe('first start', () => {
  it('offline: the registration fails at once, POSTs go without a token; back online it registers', async () => {
    await startProcess(false);
    const c = loginController();
    expect(api.callsTo(REGISTER)).toHaveLength(1);
    expect(c.loginDone.isCompleted).toBe(true);
    expect(await c.loginDone.promise).toBe(false);
    expect(c.userId).toBeNull();
    expect([readUserInt(StorageKey.userId), readUserString(StorageKey.userToken)]).toEqual([null, null]);
    // Only the server comes back here; no connection change is reported, so no retry runs and the
    // POST still has no token.
    api.online = true;
    expect(await tokenOfNextPost()).toBeUndefined();

    net.simulate('wifi');
    await settle();
    expect(api.callsTo(REGISTER)).toHaveLength(2);
    expect(c.userId).toBe(123);
    expect(c.sessionToken).toBe('tok-abc');
    // registerVisitor puts a new Completer in place of a completed one, so `loginDone` must be
    // read again from the controller; the promise awaited earlier stays false.
    expect(await c.loginDone.promise).toBe(true);
    expect(readUserInt(StorageKey.userId)).toBe(123);
    expect(readUserString(StorageKey.userToken)).toBe('tok-abc');
    expect(binds()).toContain('123');
    expect(await tokenOfNextPost()).toBe('tok-abc');
    // Run once, by applyAuth: the start itself skipped the step because no user id was stored.
    expect(pushTokenSteps).toEqual([123]);
  });

  it('registers once online and a later network change does not register again', async () => {
    await startProcess(true);
    expect(api.callsTo(REGISTER)).toHaveLength(1);
    expect(api.callsTo(REGISTER)[0]!.headers.token).toBeUndefined();
    expect(api.callsTo(REGISTER)[0]!.body).toBe('{}');
    net.simulate('mobile');
    await settle();
    expect(api.callsTo(REGISTER)).toHaveLength(1);
  });

  it('registers the controller it was started with', async () => {
    const c = new LoginController();
    await startProcess(true, c);
    expect(api.callsTo(REGISTER)).toHaveLength(1);
    expect(c.userId).toBe(123);
    expect(c.sessionToken).toBe('tok-abc');
    expect(await c.loginDone.promise).toBe(true);
  });

  it('a change to no connection does not retry', async () => {
    await startProcess(false);
    net.simulate('wifi');
    // api.online is still false, so the wifi attempt fails and the user id stays null. The 'none'
    // type is then all that holds back a third request.
    net.simulate('none');
    await settle();
    // Only the start's attempt and the one of the change to wifi.
    expect(api.callsTo(REGISTER)).toHaveLength(2);
  });

  it('a network change during the first registration waits for it and retries only when it failed', async () => {
    let answer!: (reply: unknown) => void;
    // Keeps the first request open until the test calls `answer`, so the change to mobile finds
    // `loginDone` not yet completed and waits on it.
    api.routes.set(REGISTER, () => new Promise((r) => (answer = r)));
    await startProcess(true);
    net.simulate('mobile');
    await settle();
    expect(api.callsTo(REGISTER)).toHaveLength(1);

    // Swapped before the first request is answered, so the waiting retry gets user 124.
    api.routes.set(REGISTER, () => registered(124));
    answer({ code: 1001, message: 'busy', data: null });
    await settle();
    expect(api.callsTo(REGISTER)).toHaveLength(2);
    expect(loginController().userId).toBe(124);
  });

  it('a registration that hangs fails at its time-out, and the network change waiting on it registers then', async () => {
    // Faked before the start, so the request's time-out is created on the fake clock. Naming just
    // these two leaves other scheduling real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    api.routes.set(REGISTER, () => new Promise(() => {}));
    await startProcess(true);
    net.simulate('mobile');
    api.routes.set(REGISTER, () => registered(125));
    // The async form also lets promise callbacks run, which the failed request needs to reach the
    // waiting retry.
    await vi.advanceTimersByTimeAsync(API_LIMITS.connectTimeoutMs);
    await settle();
    expect(api.callsTo(REGISTER)).toHaveLength(2);
    expect(loginController().userId).toBe(125);
  });

  it('a registration reply whose token is null stores no token, so the next start registers again', async () => {
    api.routes.set(REGISTER, () => registered(123, null));
    await startProcess(true);
    // The registration counts as successful and the user id is kept, so within this process a
    // connection change would not retry; only loadAuth at the next start sees the absent token.
    expect(readUserInt(StorageKey.userId)).toBe(123);
    expect(readUserString(StorageKey.userToken)).toBeNull();
    await startProcess(true);
    expect(api.callsTo(REGISTER)).toHaveLength(2);
  });

  it('never writes the session token into a log line', async () => {
    const switchAtStart = TestPrintSwitch.testPrintEnabled;
    // Switched on so that the request log lines are really printed; the flag is static, hence the
    // restore in `finally`.
    TestPrintSwitch.testPrintEnabled = true;
    api.routes.set(REGISTER, () => registered(123, 'secret-token-value'));
    try {
      await startProcess(true);
      await tokenOfNextPost();
    } finally {
      TestPrintSwitch.testPrintEnabled = switchAtStart;
    }
    expect(loginController().sessionToken).toBe('secret-token-value');
    const lines = vi.mocked(console.log).mock.calls.map((c) => String(c[0]));
    // Shows that the reply was logged at all; without this the next check would also pass on an
    // empty log.
    expect(lines.some((l) => l.includes('request response: /user/visitor/register'))).toBe(true);
    expect(lines.join('\n')).not.toContain('secret-token-value');
  });
});

describe('bad registration replies', () => {
  const user123 = { user_id: 123, register_time: 1_700_000_000, package_id: 17 };
  // Each case has to fail before applyAuth runs, since that is where the user id and token are set
  // and stored.
  it.each([
    ['a server code other than 0', { code: 1001, message: 'x', data: null }],
    ['no "user"', { code: 0, data: { token: 't' } }],
    ['"user_id" missing', { code: 0, data: { user: { ...user123, user_id: undefined }, token: 't' } }],
    [
      '"register_time" as text',
      { code: 0, data: { user: { ...user123, register_time: '1700' }, token: 't' } },
    ],
    ['"package_id" not whole', { code: 0, data: { user: { ...user123, package_id: 1.5 }, token: 't' } }],
    ['"token" not text', { code: 0, data: { user: user123, token: 42 } }],
    ['data a list', { code: 0, data: [user123] }],
    ['a reply that is not JSON', '{"code": 0, "data": {'],
  ])('%s: nothing is stored, no token; the next retry registers', async (_case, reply) => {
    api.routes.set(REGISTER, () => reply);
    await startProcess(true);
    const c = loginController();
    expect(await c.loginDone.promise).toBe(false);
    expect(c.userId).toBeNull();
    expect(c.sessionToken).toBeNull();
    expect([readUserInt(StorageKey.userId), readUserString(StorageKey.userToken)]).toEqual([null, null]);
    expect(binds()).toEqual([]);

    api.routes.set(REGISTER, () => registered());
    // The failed start left `loginDone` completed and the user id null, so this change registers
    // straight away.
    net.simulate('mobile');
    await settle();
    expect(c.userId).toBe(123);
    expect(readUserString(StorageKey.userToken)).toBe('tok-abc');
  });
});

describe('later starts', () => {
  it('with a stored token: no request, the user id is bound twice and POSTs carry the token', async () => {
    await startProcess(true);
    await startProcess(true);
    expect(api.callsTo(REGISTER)).toHaveLength(1);
    expect(loginController().userId).toBe(123);
    // startLoginController binds once for the stored id and loadAuth once more for the stored
    // token. The first start's binds went to the earlier host.
    expect(binds()).toEqual(['123', '123']);
    expect(pushTokenSteps).toContain(123);
    expect(await tokenOfNextPost()).toBe('tok-abc');
    net.simulate('mobile');
    await settle();
    expect(api.callsTo(REGISTER)).toHaveLength(1);
  });

  it.each([
    ['a token without a user id', () => putUserValue(StorageKey.userToken, 'orphan')],
    [
      'a user id stored as text',
      () => putUserValue(StorageKey.userId, '123').then(() => putUserValue(StorageKey.userToken, 'old')),
    ],
  ])('with %s in a damaged store: registers afresh and overwrites both', async (_case, damage) => {
    // Opens the store so the damage can be written; startProcess then restarts it and reads the
    // damaged values as a new process would.
    await storage.restart();
    await damage();
    await startProcess(true);
    expect(api.callsTo(REGISTER)).toHaveLength(1);
    // The orphaned or old token must not go out with the new registration: loadAuth drops a token
    // when the user id is null.
    expect(api.callsTo(REGISTER)[0]!.headers.token).toBeUndefined();
    expect(readUserInt(StorageKey.userId)).toBe(123);
    expect(readUserString(StorageKey.userToken)).toBe('tok-abc');
  });
});

describe('AuthRecord', () => {
  it('reads and writes the reply', () => {
    const json = registered().data;
    expect(AuthRecord.fromJson(json).toJson()).toEqual(json);
  });
});
