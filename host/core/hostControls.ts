// The simulated host's controls: developer-panel sections and the test handle's `host` entry.

import type { PushNavigationMessageFields } from '../../src/core/native/records';
import type { DevPanel } from '../devPanel';
import { plainValue } from './plainValue';
import type { HostRecordEntry, SimulatedHost } from './simulatedHost';

export function registerHostPanel(panel: DevPanel, host: SimulatedHost): void {
  panel.addSection('Lifecycle', [
    { label: 'Background', run: () => host.setForeground(false) },
    { label: 'Foreground', run: () => host.setForeground(true) },
    { label: 'Activity created', run: () => host.appMain('onActivityCreated').then(() => undefined) },
    { label: 'Unlock screen', run: () => host.appMain('onUnlockScreen').then(() => undefined) },
  ]);
  panel.addSection('Push & links', [
    {
      label: 'Push: water',
      run: () =>
        host.openPush({ knowledgeType: 'waterTip', pageType: 'water', extras: new Map() }).then(() => {}),
    },
    {
      label: 'Push: insight',
      run: () =>
        host.openPush({ knowledgeType: 'insight', pageType: 'insight', extras: new Map() }).then(() => {}),
    },
    { label: 'Deep link', run: () => host.deepLink('https://torvane.app/open?code=5').then(() => {}) },
    { label: 'Language: de-DE', run: () => host.changeLanguage('de', 'DE').then(() => {}) },
  ]);
  panel.addSection('Ask the app', [
    { label: 'Resident data', run: () => host.queryResidentData().then(() => {}) },
    { label: 'Step data', run: () => host.getStepData().then(() => {}) },
    { label: 'Drink count', run: () => host.appMain('getCurDrinkCount').then(() => {}) },
    { label: 'Quiz question', run: () => host.appMain('getQa').then(() => {}) },
    { label: 'Id config', run: () => host.getIdConfig().then(() => {}) },
  ]);
}

/** What browser tests script through `window.__torvaneHost.host`; every result is plain data. */
export interface HostTestApi {
  record(): HostRecordEntry[];
  channels(): string[];
  state(): Record<string, unknown>;
  setState(patch: Record<string, unknown>): void;
  setForeground(foreground: boolean): Promise<void>;
  callAppMain(method: string, args?: unknown[] | null): Promise<unknown>;
  openPush(fields: {
    knowledgeType?: PushNavigationMessageFields['knowledgeType'];
    pageType?: PushNavigationMessageFields['pageType'];
    extraNumber?: number | null;
    extras?: Record<string, string | null> | null;
  }): Promise<unknown>;
  deepLink(link: string | null): Promise<unknown>;
  changeLanguage(languageCode: string, countryCode: string): Promise<unknown>;
  queryResidentData(): Promise<unknown>;
  getStepData(): Promise<unknown>;
  getIdConfig(): Promise<unknown>;
}

export function hostTestApi(host: SimulatedHost): HostTestApi {
  const plain = (p: Promise<unknown>) => p.then(plainValue);
  return {
    record: () => host.record.map((e) => ({ ...e })),
    channels: () => host.record.map((e) => e.channel),
    state: () => ({ ...host.state }),
    setState: (patch) => Object.assign(host.state, patch),
    setForeground: (foreground) => host.setForeground(foreground),
    callAppMain: (method, args = null) => plain(host.appMain(method, args)),
    openPush: ({ extras, ...rest }) =>
      plain(host.openPush({ ...rest, extras: extras ? new Map(Object.entries(extras)) : (extras ?? null) })),
    deepLink: (link) => plain(host.deepLink(link)),
    changeLanguage: (language, country) => plain(host.changeLanguage(language, country)),
    queryResidentData: () => plain(host.queryResidentData()),
    getStepData: () => plain(host.getStepData()),
    getIdConfig: () => plain(host.getIdConfig()),
  };
}
