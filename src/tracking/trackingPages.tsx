// The tracking area's pages: loaded on demand (each link or route that opens one imports this
// module with `import()`), so that the area's controllers never pull them onto the first page.
// The report tab and the water page are stand-ins until the area brings its own.

export { ReportTabPlaceholder as ReportTabPage } from '../shell/mainTab/placeholderPages';

import { StandInPage } from '../shell/StandInPage';

/** "My Water"; the flag is for the page this area brings (the workout result page passes false). */
export function WaterPage(_props: { flag: boolean }) {
  return <StandInPage title="My Water" testId="page-WaterPage" />;
}

export { BmiCard } from './report/bmi/BmiCard';
export { ReportTabState } from './report/ReportTabState';
export { WeightChartCard } from './report/weight/WeightChartCard';
export { StepsPage } from './steps/StepsPage';
