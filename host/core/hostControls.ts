// The simulated host's controls: developer-panel sections and the test handle's `host` entry.

import type { PushNavigationMessageFields } from '../../src/core/native/records';
import type { DevPanel } from '../devPanel';
import { plainValue } from './plainValue';
import type { HostRecordEntry, SimulatedHost } from './simulatedHost';

/**
 * openPush accepts null here, but a sample needs a name for its button label, so null is stripped.
 */
type KnowledgeType = NonNullable<PushNavigationMessageFields['knowledgeType']>;
type PushPageType = PushNavigationMessageFields['pageType'];

const tip = (title: string, content: string) => ({ key_push_title: title, key_push_content: content });
/**
 * Without an answer the key is left out altogether: an undefined value would still become an entry
 * of the Map built from these extras.
 */
const quiz = (answer?: string) => ({ key_qa_id: 'q001', ...(answer ? { key_qa_sel_answer: answer } : {}) });

/** One opened push of every knowledge type, with the extras such a push carries. */
export const SAMPLE_PUSHES: readonly {
  label: string;
  /**
   * The extras are a plain object here, while the message carries a Map; registerHostPanel
   * converts them on each click.
   */
  fields: { knowledgeType: KnowledgeType; pageType: PushPageType; extras: Record<string, string> };
}[] = (
  [
    ['sportKnowledge1', 'home', tip('Warm up first', 'Five minutes of easy movement prepare your joints.')],
    ['sportTip', 'home', {}],
    ['sportKnowledge2', 'home', {}],
    ['dietGenerate', 'diet', {}],
    ['dietTips', 'diet', tip('Protein at breakfast', 'An egg or yoghurt keeps you full until lunch.')],
    ['wakeupWater', 'water', {}],
    ['waterTip', 'water', {}],
    ['waterKnowledge', 'water', tip('Sip through the day', 'Small sips every hour beat one big glass.')],
    ['step', 'step', {}],
    ['interactive', 'home', quiz()],
    ['resident', 'water', {}],
    ['residentWater', 'water', {}],
    ['insight', 'insight', { key_insight_id: '1010' }],
    ['mediaQuiz', 'home', quiz('true')],
    ['mediaWater', 'water', {}],
    ['mediaInsight', 'insight', { key_insight_id: '1001' }],
    ['mediaSport', 'allPlan', {}],
    ['mediaStep', 'step', {}],
    ['mediaKnowledge', 'home', tip('Sleep counts', 'Seven hours of sleep help your body recover.')],
  ] as const
).map(([knowledgeType, pageType, extras]) => ({
  label: `Push: ${knowledgeType}`,
  fields: { knowledgeType, pageType, extras: { ...extras } },
}));

/**
 * The actions return their promises so that the panel can log a rejection beside the button's
 * label. The trailing then() drops the app's reply to fit the action type; the host has already
 * logged any non-null reply.
 */
export function registerHostPanel(panel: DevPanel, host: SimulatedHost): void {
  // A second press of Background sends nothing, because setForeground returns early when the state
  // is unchanged. "Activity created" sends that single call, without the startRunApp that precedes
  // it in a launch.
  panel.addSection('Lifecycle', [
    { label: 'Background', run: () => host.setForeground(false) },
    { label: 'Foreground', run: () => host.setForeground(true) },
    { label: 'Activity created', run: () => host.appMain('onActivityCreated').then(() => undefined) },
    { label: 'Unlock screen', run: () => host.appMain('onUnlockScreen').then(() => undefined) },
  ]);
  panel.addSection(
    'Opened pushes',
    SAMPLE_PUSHES.map(({ label, fields }) => ({
      label,
      run: () => host.openPush({ ...fields, extras: new Map(Object.entries(fields.extras)) }).then(() => {}),
    })),
  );
  // The language button calls the app's handler and leaves host.state.language alone; that field
  // follows the app's own languageChange report.
  panel.addSection('Push & links', [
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
  /**
   * Merges the patch into the host's state without telling the app. After a patch of foreground to
   * false, setForeground(false) finds no change and sends no lifecycle call.
   */
  setState(patch: Record<string, unknown>): void;
  setForeground(foreground: boolean): Promise<void>;
  callAppMain(method: string, args?: unknown[] | null): Promise<unknown>;
  openPush(fields: {
    knowledgeType?: PushNavigationMessageFields['knowledgeType'];
    pageType?: PushNavigationMessageFields['pageType'];
    extraNumber?: number | null;
    /**
     * Null or omitted extras reach the app as null, whereas {} arrives as an empty Map.
     */
    extras?: Record<string, string | null> | null;
  }): Promise<unknown>;
  deepLink(link: string | null): Promise<unknown>;
  changeLanguage(languageCode: string, countryCode: string): Promise<unknown>;
  queryResidentData(): Promise<unknown>;
  getStepData(): Promise<unknown>;
  getIdConfig(): Promise<unknown>;
}

export function hostTestApi(host: SimulatedHost): HostTestApi {
  // Converts resolved replies only; a rejection from the app's handler passes through to the test.
  const plain = (p: Promise<unknown>) => p.then(plainValue);
  return {
    // Entries are copied one level deep, so a reply that the host fills in later does not show up
    // in a list taken earlier.
    record: () => host.record.map((e) => ({ ...e })),
    channels: () => host.record.map((e) => e.channel),
    state: () => ({ ...host.state }),
    // Assigns into the existing state object, because the host's answers read their values from it
    // at the time of a call; the next isForeground already sees the patch.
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
