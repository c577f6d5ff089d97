/*
 * Checks how the invitation's visibility reports and the tab's selection work on one shared set of
 * flags. Each report writes whether the button is on screen, and an appearance logs the show event
 * while one is still pending; selecting another tab makes it pending again. The flags outlive a
 * single test, so they are reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../../../core/registry';
import { onTabIndexChanged, REPORT_TAB, reportTabFlags } from '../../../shell/mainTab';
import { resetReportTabFlags } from '../../../shell/mainTab/reportTabFlags';
import { overrideMainTabLinks, recordMainTabEvents, resetMainTabLinks } from '../../../shell/mainTab/testing';
import { appNavigator } from '../../../shell/navigation/appNavigator';
import { onInvitationVisibility } from './startTraining';

let logged: string[];
const report = (fraction: number) =>
  onInvitationVisibility(reportTabFlags(), fraction, (e) => logged.push(e));

beforeEach(() => {
  registry.reset();
  resetMainTabLinks();
  overrideMainTabLinks({ applyRouteStatusBarStyle: () => {} });
  recordMainTabEvents();
  resetReportTabFlags();
  appNavigator.replaceAll('home', { name: '/MainTabPage' });
  logged = [];
});

describe("the invitation's visibility", () => {
  it('logs its show event at the first appearance only, and tracks whether it is on screen', () => {
    report(0);
    expect(logged).toEqual([]);
    expect(reportTabFlags().startTrainingVisible).toBe(false);
    report(0.25);
    report(1);
    expect(reportTabFlags().startTrainingVisible).toBe(true);
    report(0);
    expect(reportTabFlags().startTrainingVisible).toBe(false);
    report(0.5);
    expect(logged).toEqual(['mox_report_starttraining_show']);
  });

  it.each([
    ['after another tab was selected', 3, 2],
    ['after the report tab itself was selected', REPORT_TAB, 1],
  ])('appears again %s: %i show event(s) in all', (_, tab, shows) => {
    // Uses up the pending show, so one event is logged before the selection. Tab 3 then lets the
    // second appearance log again, two in all; selecting the report tab itself does not, which
    // leaves one.
    report(1);
    report(0);
    onTabIndexChanged(tab);
    report(1);
    expect(logged).toHaveLength(shows);
  });
});
