/*
 * Covers the way of an error from where it surfaces to the crash report. The first two groups call
 * the handlers directly, the third goes through the installed hooks and window events, and the
 * last checks that the HTTP client produces the very error shape by which an unreachable network
 * is recognised. The recording reporter, renewed before each test, is what the assertions read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  reportDetachedError,
  reportHandlerError,
  setDetachedErrorHook,
  setHandlerErrorHook,
} from '../../core/native/errorHooks';
import { RecordingCrashReporter, setCrashReporter } from '../../platform/crashReports';
import { HttpClient, HttpError, NETWORK_UNREACHABLE, SocketError } from '../../platform/http';
import { AppBinding } from '../appBinding';
import {
  installToolkitErrorHook,
  installUncaughtErrorHook,
  onToolkitError,
  onUncaughtError,
} from './errorReporting';

let reports: RecordingCrashReporter;
let consoleError: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  reports = new RecordingCrashReporter();
  setCrashReporter(reports);
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
});
// The handler and detached hooks are module-wide, so they are cleared here; otherwise a hook
// installed by one test would still receive errors in the next.
afterEach(() => {
  vi.restoreAllMocks();
  setHandlerErrorHook(null);
  setDetachedErrorHook(null);
});

/**
 * Builds the one shape that goes unreported: an HttpError whose cause is a SocketError with the
 * code NETWORK_UNREACHABLE. Each call makes a new error.
 */
const unreachable = () =>
  new HttpError('connectionError', 'connection failed', null, null, {
    cause: new SocketError('Failed to fetch', NETWORK_UNREACHABLE),
  });

describe('onUncaughtError', () => {
  // Only the first row meets all three conditions. The refused connection has the right types but
  // code 111, and the next row has no cause at all, so both are reported once.
  it.each<[string, unknown, number]>([
    ['a request on an unreachable network', unreachable(), 0],
    [
      'a refused connection',
      new HttpError('connectionError', 'x', null, null, { cause: new SocketError('refused', 111) }),
      1,
    ],
    ['a connection failure of unknown cause', new HttpError('connectionError', 'x', null, null, {}), 1],
    ['a time-out', new HttpError('connectTimeout', 'x'), 1],
    ['a type error', new TypeError('x is undefined'), 1],
    ['a thrown text', 'boom', 1],
  ])('%s: handled, reported %i times', (_what, error, count) => {
    // The result is true for the unreported error too, because the window listeners use it to
    // decide whether to call preventDefault.
    expect(onUncaughtError(error)).toBe(true);
    expect(reports.reports).toHaveLength(count);
    if (count) expect(reports.reports[0]).toMatchObject({ error, fatal: false });
  });
});

describe('onToolkitError', () => {
  it('dumps the error to the console and reports it once, with its information lines', () => {
    const error = new RangeError('index 3 out of range');
    onToolkitError({ error, context: 'while rendering', information: ['in PlanPage', 'in NavigatorView'] });
    expect(consoleError).toHaveBeenCalledTimes(1);
    expect(String(consoleError.mock.calls[0]![0])).toMatch(/RangeError: index 3 out of range/);
    expect(reports.reports).toHaveLength(1);
    expect(reports.reports[0]).toMatchObject({
      error,
      fatal: false,
      reason: '',
      stack: error.stack,
      information: ['in PlanPage', 'in NavigatorView'],
    });
  });
});

describe('the installed hooks', () => {
  it('send failing host handlers to the toolkit hook and detached failures to the uncaught hook', () => {
    // The handler hook passes its error to the binding, whose onError is onToolkitError, so the
    // first report below arrives by way of the binding.
    installToolkitErrorHook(new AppBinding({ frames: (cb) => cb() }));
    // With null there is no window to listen to; only the hook for detached operations is set.
    installUncaughtErrorHook(null);
    reportHandlerError(new TypeError('bad message'), 'torvane.bridge.AppMain.getQa');
    reportDetachedError(unreachable());
    reportDetachedError(new Error('late failure'));
    // Three errors go in and two reports come out, in order: the unreachable request is dropped
    // between them.
    expect(reports.reports.map((r) => String(r.error))).toEqual([
      'TypeError: bad message',
      'Error: late failure',
    ]);
  });

  it('take the window errors and unhandled rejections as handled', () => {
    // A plain EventTarget is enough, since the installer only calls addEventListener on its
    // target.
    const target = new EventTarget();
    installUncaughtErrorHook(target as unknown as Window);
    // The event must be cancelable, or preventDefault would have no effect and defaultPrevented
    // would stay false. The reason is assigned onto a plain Event, where the listener reads it.
    const rejection = Object.assign(new Event('unhandledrejection', { cancelable: true }), {
      reason: new Error('nobody waited'),
    });
    const offline = Object.assign(new Event('unhandledrejection', { cancelable: true }), {
      reason: unreachable(),
    });
    const thrown = Object.assign(new Event('error', { cancelable: true }), {
      error: new Error('thrown in a timer'),
    });
    for (const e of [rejection, offline, thrown]) target.dispatchEvent(e);
    // The offline rejection is prevented like the others although it leaves no report.
    expect([rejection, offline, thrown].map((e) => e.defaultPrevented)).toEqual([true, true, true]);
    expect(reports.reports.map((r) => String(r.error))).toEqual([
      'Error: nobody waited',
      'Error: thrown in a timer',
    ]);
  });
});

describe('the HTTP client', () => {
  it.each([
    [false, NETWORK_UNREACHABLE],
    [true, null],
  ])('online %s: a failed fetch carries the OS error code %s', async (online, code) => {
    // The last argument tells the client whether the device is online. The same failed fetch gets
    // NETWORK_UNREACHABLE when it is offline and null when it is online, so only the offline
    // failure is later kept out of the crash reports.
    const client = new HttpClient(
      { baseUrl: 'http://api.test', queryParameters: {}, connectTimeoutMs: null, receiveTimeoutMs: null },
      () => Promise.reject(new TypeError('Failed to fetch')),
      () => online,
    );
    const error = await client.request({ method: 'GET', path: '/x' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).cause).toBeInstanceOf(SocketError);
    expect(((error as HttpError).cause as SocketError).osErrorCode).toBe(code);
  });
});
