/*
 * Checks which analytics calls reach the host, using a recording host whose stored argument lists
 * are compared with the expected ones. Logging is detached from its caller, so a test triggers an
 * event, lets pending work settle and only then reads the record. The cases cover the whitelist
 * lookup, failures of the host call, the binding of changed user ids, the entry marks that limit
 * an event to once per stay, and the separate path to the analytics service. The logger, the login
 * controller, the marks and the error hook are shared state, which is why setup and cleanup
 * surround the cases.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordingAnalyticsService, setAnalyticsService } from '../../platform/analytics';
import { DisconnectedMessenger } from '../../platform/messenger/binaryMessenger';
import { loginController } from '../account/LoginController';
import { basicConfigController } from '../config/BasicConfigController';
import { setHostMessenger } from '../native/channels';
import { setDetachedErrorHook } from '../native/errorHooks';
import { HostCallError } from '../native/hostCallError';
import { registry } from '../registry';
import { settle } from '../testing/fakeApi';
import { installRecordingHost, type RecordingHost } from '../testing/recordingHost';
import { setEntryMarks } from './entryMarks';
import { eventLogger, logAnalyticsServiceEvent, logEvent } from './eventLogger';
import * as fixed from './fixedEvents';

let host: RecordingHost;
/**
 * Each entry is one full argument list, such as ['mox_report_in', null, true]: the name, the
 * parameter and a constant true.
 */
const sent = () => host.argsOf('onEvent');
const binds = () => host.argsOf('bindStatisticsUserId').map((args) => (args as unknown[])[0]);

beforeEach(() => {
  // The login controller and the event logger are found through the registry, so a user id or a
  // running reaction left by one case could otherwise change the binds counted in the next.
  registry.reset();
  host = installRecordingHost();
});
afterEach(() => {
  // The marks live in a module variable that the registry does not hold, so they are replaced
  // separately, with both cleared.
  setEntryMarks({ countAppEntry: false, countDiscoverEntry: false });
});

describe('logEvent and the whitelist of events not to send', () => {
  // With a suffix the key looked up is name + "_" + suffix. For 1012 that is
  // sum_openad_shouldshow_1012, so listing the bare name drops nothing, and neither does a key in
  // another letter case.
  it.each([
    [[], [['sum_openad_shouldshow', 'sum_openad_shouldshow_1012', true]]],
    [['sum_openad_shouldshow_1012'], []],
    [['sum_openad_shouldshow'], [['sum_openad_shouldshow', 'sum_openad_shouldshow_1012', true]]],
    [['SUM_openad_shouldshow_1012'], [['sum_openad_shouldshow', 'sum_openad_shouldshow_1012', true]]],
  ])('with the suffix 1012 and the list %j sends %j', async (list, expected) => {
    basicConfigController().reportWhitelist = list;
    logEvent('sum_openad_shouldshow', { suffix: '1012' });
    // logEvent returns before its host call is finished; without this wait the record could still
    // be empty, and the rows expecting no call would pass for the wrong reason.
    await settle();
    expect(sent()).toEqual(expected);
  });

  // Without a suffix the name itself is the key and the host gets null as the parameter. The last
  // row shows that the match is on the whole key: mox_report_in_1 does not drop mox_report_in.
  it.each([
    [[], [['mox_report_in', null, true]]],
    [['mox_report_in'], []],
    [['mox_report_in_1'], [['mox_report_in', null, true]]],
  ])('without a suffix and the list %j sends %j', async (list, expected) => {
    basicConfigController().reportWhitelist = list;
    logEvent('mox_report_in');
    await settle();
    expect(sent()).toEqual(expected);
  });

  it('a failing host call is not seen by the caller and reaches the uncaught-error hook', async () => {
    const errors: unknown[] = [];
    setDetachedErrorHook((e) => errors.push(e));
    // From here on a host call fails, so the error has to travel through the detached run and not
    // through logEvent's return.
    setHostMessenger(new DisconnectedMessenger());
    try {
      expect(() => logEvent('mox_report_in')).not.toThrow();
      await settle();
    } finally {
      // The hook is shared by the whole process; it is cleared even when an assertion fails, so
      // that later errors don't land in this case's array.
      setDetachedErrorHook(null);
    }
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(HostCallError);
  });

  // One logger sends the same name twice. The first call goes out, the list then gains 'a', and
  // the second is dropped, so the logger must not keep a copy of the list from its creation.
  it('reads the list in force when the event is sent', async () => {
    const logger = eventLogger();
    await logger.sendEvent('a', null);
    basicConfigController().reportWhitelist = ['a'];
    await logger.sendEvent('a', null);
    expect(sent()).toEqual([['a', null, true]]);
  });
});

describe('statistics user binding', () => {
  it('binds a user id changing from null to 123 once, and nothing when the same value is set again', async () => {
    // The logger must exist before the id changes: its reaction reports changes only and would
    // miss an id set earlier.
    eventLogger();
    const c = loginController();
    runInAction(() => c.setUserId(123));
    // The reaction compares the new value with the last one, so 123 after 123 triggers nothing and
    // one bind remains.
    runInAction(() => c.setUserId(123));
    await settle();
    expect(binds()).toEqual(['123']);
  });

  it('does not bind the user id present when the logger is made', async () => {
    // The order is the reverse of the case above: 7 is already the reaction's starting value, so
    // no change is seen.
    loginController().setUserId(7);
    eventLogger();
    await settle();
    expect(binds()).toEqual([]);
  });
});

describe('entry events once per stay', () => {
  it.each([
    ['logMoxTotalIntoOnce', fixed.logMoxTotalIntoOnce, 'countAppEntry', 'Sum_mox_total_into'],
    [
      'logDiscoverTotalIntoOnce',
      fixed.logDiscoverTotalIntoOnce,
      'countDiscoverEntry',
      'Sum_discover_total_into',
    ],
  ] as const)('%s logs once per set mark, every time when forced', async (_name, log, mark, event) => {
    // The logger clears the mark on this very object, so the test can both set a mark and see it
    // consumed through its own reference.
    const marks = { countAppEntry: false, countDiscoverEntry: false };
    setEntryMarks(marks);
    // The mark is clear here, so this call sends nothing. Of the five calls in the case three
    // send: the first after the mark is set, and the two forced ones.
    log();
    marks[mark] = true;
    log();
    log();
    expect(marks[mark]).toBe(false);
    log({ force: true });
    log({ force: true });
    await settle();
    expect(sent()).toEqual([
      [event, null, true],
      [event, null, true],
      [event, null, true],
    ]);
  });

  it.each([
    [fixed.logQuizTotalInto, 'Sum_quiz_total_into'],
    [fixed.logRecipeTotalIn, 'Sum_recipe_total_in'],
    [fixed.logRecipeTotalInto, 'Sum_recipe_total_into'],
    [fixed.logReportStartTrainingShow, 'mox_report_starttraining_show'],
    [fixed.logReportIn, 'mox_report_in'],
    [fixed.logMoxTotalInto, 'Sum_mox_total_into'],
  ])('%o logs %s', async (log, event) => {
    log();
    await settle();
    expect(sent()).toEqual([[event, null, true]]);
  });
});

describe('analytics service events', () => {
  it('go to the service with their parameters, past the whitelist and not to the host', async () => {
    const service = new RecordingAnalyticsService();
    setAnalyticsService(service);
    // The event's name is put on the list on purpose: it still has to arrive, because this path
    // never consults the whitelist.
    basicConfigController().reportWhitelist = ['ad_impression'];
    await logAnalyticsServiceEvent('ad_impression', { value: 0.0012, currency: 'USD' });
    expect(service.events.map((e) => [e.name, e.parameters])).toEqual([
      ['ad_impression', { value: 0.0012, currency: 'USD' }],
    ]);
    expect(sent()).toEqual([]);
    // A name that starts with a digit is refused through the returned promise, so a caller has to
    // await or catch it.
    await expect(logAnalyticsServiceEvent('1bad-name', {})).rejects.toThrow(RangeError);
  });
});
