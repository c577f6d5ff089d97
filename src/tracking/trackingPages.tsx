// The tracking area's pages: loaded on demand (each link or route that opens one imports this
// module with `import()`), so that the area's controllers never pull them onto the first page.
// Stand-ins until the area brings its own.

export { ReportTabPlaceholder as ReportTabPage } from '../shell/mainTab/placeholderPages';

import { StandInPage } from '../shell/StandInPage';

/** "My Water"; the flag is for the page this area brings (the workout result page passes false). */
export function WaterPage(_props: { flag: boolean }) {
  return <StandInPage title="My Water" testId="page-WaterPage" />;
}

/** "My Steps"; the flag as for the water page. */
export function StepsPage(_props: { flag: boolean }) {
  return <StandInPage title="My Steps" testId="page-StepsPage" />;
}

export { BmiCard } from './report/bmi/BmiCard';
export { ReportTabState } from './report/ReportTabState';
export { WeightChartCard } from './report/weight/WeightChartCard';
