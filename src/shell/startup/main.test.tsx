// @vitest-environment happy-dom
import { IDBFactory } from 'fake-indexeddb';
import { act } from 'react';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { appEnvironment, environmentFromSettings } from '../../core/appEnvironment';
import { releaseBuild } from '../../core/environment';
import { settings } from '../../core/settings';
import { IndexedDbBoxStore } from '../../platform/boxStore/indexedDbBoxStore';
import { RecordingCrashReporter, setCrashReporter } from '../../platform/crashReports';
import type { SecureKeyStore } from '../../platform/secureKeyStore';
import { main } from './main';
import { startupTrace } from './startupSequence';

// React reads this global flag to know that updates are wrapped in act; without it, act warns that
// the environment is not set up for it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

afterAll(() => {
  vi.restoreAllMocks();
});

describe('main', () => {
  it('shows the error screen and reports the failure when an awaited step fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const reports = new RecordingCrashReporter();
    setCrashReporter(reports);
    const failure = new Error('the secure key store is locked');
    // Reading and writing both reject with the same error object, so whichever the storage step
    // tries first, the report can be matched to this failure.
    const keyStore: SecureKeyStore = {
      read: () => Promise.reject(failure),
      write: () => Promise.reject(failure),
    } as unknown as SecureKeyStore;
    const container = document.createElement('div');
    document.body.append(container);

    let started: boolean | undefined;
    // The error screen is rendered by a React root inside main's failure branch; act flushes that
    // render before the container is read.
    await act(async () => {
      started = await main({
        container,
        storage: { store: new IndexedDbBoxStore(new IDBFactory()), keyStore },
        errorEvents: null,
      });
    });

    // A failed step makes main complete with false; its promise does not reject.
    expect(started).toBe(false);
    // Not past the failed step.
    expect(startupTrace).toEqual(['binding', 'openAppStorage']);
    expect(container.textContent).toContain('Something went wrong');
    expect(container.querySelector('button')?.textContent).toBe('Retry');
    // A failed start is reported as fatal, unlike the errors that the process-wide hooks report.
    expect(reports.reports).toEqual([expect.objectContaining({ error: failure, fatal: true })]);

    // The environment was set once from the deployment settings; a test build is no release.
    expect(appEnvironment()).toEqual(environmentFromSettings());
    expect(appEnvironment().appId).toBe(String(settings.adAppId));
    expect(releaseBuild()).toBe(false);
    // The second call throws directly and returns no promise, because setting the environment is
    // main's first statement; a null container therefore never matters here.
    expect(() => main({ container: null })).toThrow(/already set/);
  });
});
