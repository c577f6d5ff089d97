export {
  type BarItem,
  BarItemType,
  barItemTypeText,
  DISCOVER_TAB,
  ME_TAB,
  mainTabs,
  PageType,
  PLAN_TAB,
  pageTypeText,
  REPORT_TAB,
} from './barItems';
export { homeEntryChecksStarted } from './entryChecksStarted';
export {
  findMainTabController,
  MainTabController,
  mainTabController,
  onTabIndexChanged,
  onTabTapped,
  selectPlanTab,
} from './MainTabController';
export { MainTabPage } from './MainTabPage';
export {
  connectMainTabLinks,
  type MainTabLinks,
  mainTabLinks,
  type QuizQuestion,
  type TabInterstitialPlace,
} from './mainTabLinks';
export { ReportTabFlags, reportTabFlags } from './reportTabFlags';
export { storedTimeIsToday } from './storedTimeIsToday';
