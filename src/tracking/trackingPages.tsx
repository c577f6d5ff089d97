// The tracking area's pages: loaded on demand (each link or route that opens one imports this
// module with `import()`), so that the area's controllers never pull them onto the first page.

export { BmiCard } from './report/bmi/BmiCard';
export { ReportTabPage } from './report/ReportTabPage';
export { ReportTabState } from './report/ReportTabState';
export { WeightChartCard } from './report/weight/WeightChartCard';
export { StepsPage } from './steps/StepsPage';
export { WaterPage } from './water/WaterPage';
