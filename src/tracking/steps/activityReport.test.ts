/*
 * Checks that the report is logged at most once per local day and only with the permission
 * granted. Each test starts from fresh storage and a fresh recording host, then compares the
 * logged events with the stored time. The clock and the permission answer are passed in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { putSystemValue, readSystemInt } from '../../core/storage/looseValues';
import { StorageKey } from '../../core/storage/storageKey';
import { TestAppStorage } from '../../core/testing/appStorage';
import { installRecordingHost, type RecordingHost } from '../../core/testing/recordingHost';
import { reportActivityRecognitionDaily } from './activityReport';

let storage: TestAppStorage;
let host: RecordingHost;
/**
 * Months count from zero, so this is 20 May, 09:30 local time.
 */
const now = new Date(2025, 4, 20, 9, 30);
const reports = () => host.argsOf('onEvent').filter((a) => (a as unknown[])[0] === 'mox_activityrecognition');
const report = (granted = true) =>
  reportActivityRecognitionDaily(
    () => now,
    async () => granted,
  );

beforeEach(async () => {
  storage = new TestAppStorage();
  await storage.restart();
  host = installRecordingHost();
});

afterEach(async () => {
  await storage.close();
  vi.restoreAllMocks();
});

describe('the daily report of activity recognition', () => {
  // 23:59 the evening before is under ten hours old yet reports again: the calendar day counts,
  // not the elapsed time.
  it.each<[string, number | null, boolean, boolean]>([
    // [case, stored time, granted, reported]
    ['nothing stored', null, true, true],
    ['0 stored', 0, true, true],
    ['yesterday evening stored', new Date(2025, 4, 19, 23, 59).getTime(), true, true],
    ['this morning stored', new Date(2025, 4, 20, 0, 1).getTime(), true, false],
    ['the permission not granted', null, false, false],
  ])('%s', async (_case, stored, granted, reported) => {
    if (stored !== null) await putSystemValue(StorageKey.reportActivityRecognition, stored);
    await report(granted);
    await vi.waitFor(() => expect(reports()).toHaveLength(reported ? 1 : 0));
    expect(readSystemInt(StorageKey.reportActivityRecognition)).toBe(reported ? now.getTime() : stored);
  });

  // Both calls pass the first check while nothing is stored; the second check, after the
  // permission answer, stops the later one.
  it('two reports started together log once', async () => {
    await Promise.all([report(), report()]);
    await report();
    await vi.waitFor(() => expect(reports()).toHaveLength(1));
    expect(readSystemInt(StorageKey.reportActivityRecognition)).toBe(now.getTime());
  });
});
