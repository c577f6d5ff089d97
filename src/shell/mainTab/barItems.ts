// The four tabs of the main page in their fixed order, and the target pages of opened pushes.

import type { ComponentType } from 'react';
import type { PlainKey } from '../text/localizedText';
import { mainTabLinks } from './mainTabLinks';

/** The tabs of the bottom bar, in index order. */
export enum BarItemType {
  home = 0,
  discover = 1,
  report = 2,
  me = 3,
}

export const barItemTypeText = (type: BarItemType): string => `BarItemType.${BarItemType[type]}`;

/** The target page of an opened push; the index travels in the push navigation message. */
export enum PageType {
  home = 0,
  diet = 1,
  water = 2,
  step = 3,
  insight = 4,
  allPlan = 5,
}

export const pageTypeText = (type: PageType): string => `PageType.${PageType[type]}`;

/** Tab indexes of the main page. */
export const PLAN_TAB = 0;
export const DISCOVER_TAB = 1;
export const REPORT_TAB = 2;
export const ME_TAB = 3;

export interface BarItem {
  readonly type: BarItemType;
  /** Icon file name. */
  readonly icon: string;
  readonly titleKey: PlainKey;
  /** The tab's page, as the app has it at the moment. */
  readonly page: ComponentType;
}

const row = (type: BarItemType, icon: string, titleKey: PlainKey): BarItem => ({
  type,
  icon,
  titleKey,
  get page() {
    return mainTabLinks().tabPages[type];
  },
});

/** The tab list, in bar order. */
export const mainTabs: readonly BarItem[] = Object.freeze([
  row(BarItemType.home, 'tab_training.svg', 'training_title_plan'),
  row(BarItemType.discover, 'discover.svg', 'discover_title_discover'),
  row(BarItemType.report, 'tab_reports.svg', 'report_title_reports'),
  row(BarItemType.me, 'tab_me.svg', 'me_title_me'),
]);
